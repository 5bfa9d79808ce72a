import { memo, startTransition, useEffect, useRef, useState } from 'react';
import type { PadStatus, PadsController } from '../pad_utilities/pads_controller';
import type { PadSound } from '../pad_utilities/pad_sound';
import { PadCover } from './pad_cover';

const quiet: PadStatus = { pending: false, voices: 0, failed: false };

/**
 * A pad's status, drawn in a transition: the tap has already sounded, so showing it may wait for
 * the next taps of ten fingers. A pad's status object changes only when the pad does, so only that
 * pad renders again.
 */
function usePadStatus(controller: PadsController | undefined, id: string): PadStatus {
  const [status, setStatus] = useState(() => controller?.state.state.get(id) ?? quiet);
  useEffect(() => {
    if (!controller) return;
    let last = controller.state.state.get(id) ?? quiet;
    setStatus(last);
    const subscription = controller.state.stream.subscribe((state) => {
      const next = state.get(id) ?? quiet;
      if (next === last) return;
      last = next;
      startTransition(() => setStatus(next));
    });
    return () => subscription.unsubscribe();
  }, [controller, id]);
  return status;
}

const ringSize = 36;
const ringRadius = 15;
const ringLength = 2 * Math.PI * ringRadius;

/** The ring that follows the newest voice, moved frame by frame without a render. */
function ProgressRing({ controller, id }: { controller: PadsController; id: string }) {
  const circle = useRef<SVGCircleElement>(null);
  useEffect(() => {
    let frame = 0;
    const follow = () => {
      const progress = controller.progress(id) ?? 0;
      circle.current?.setAttribute('stroke-dashoffset', String(ringLength * (1 - progress)));
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [controller, id]);
  return (
    <svg className="pads-ring" aria-hidden viewBox={`0 0 ${ringSize} ${ringSize}`}>
      <circle
        ref={circle}
        cx={ringSize / 2}
        cy={ringSize / 2}
        r={ringRadius}
        strokeDasharray={ringLength}
        strokeDashoffset={ringLength}
      />
    </svg>
  );
}

export interface PadButtonProps {
  readonly controller: PadsController | undefined;
  readonly sound: PadSound;
  readonly path: string;
  readonly hasCover: boolean;
  readonly highlighted: boolean;
}

/**
 * One pad. It only shows: its presses are taken by the grid's own listeners (`data-pad`), so a tap
 * reaches the audio without going through a render. Its looks are the grid's style rules, keyed on
 * its attributes.
 */
export const PadButton = memo(function PadButton({
  controller,
  sound,
  path,
  hasCover,
  highlighted,
}: PadButtonProps) {
  const status = usePadStatus(controller, sound.id);
  const sounding = status.voices > 0;
  return (
    <div className="pads-pad" data-pad={sound.id}>
      <button
        type="button"
        className="pads-main"
        data-pad-press=""
        aria-label={sound.title}
        aria-pressed={sound.mode === 'toggle' ? sounding : undefined}
        aria-busy={status.pending || undefined}
        data-sounding={sounding || undefined}
        data-highlighted={highlighted || undefined}
        data-failed={status.failed || undefined}
      >
        <span className="pads-art">
          {status.pending ? (
            <span className="pads-spinner" aria-hidden />
          ) : sounding && controller ? (
            <ProgressRing controller={controller} id={sound.id} />
          ) : null}
          <PadCover path={path} hasCover={hasCover} hidden={status.pending || sounding} />
        </span>
        <span className="pads-title">{sound.title}</span>
        {sound.key !== undefined && (
          <kbd className="pads-key" aria-hidden>
            {sound.key}
          </kbd>
        )}
      </button>
      <button
        type="button"
        className="pads-more"
        data-pad-more=""
        aria-label={`More for ${sound.title}`}
      >
        <svg aria-hidden viewBox="0 0 24 24">
          <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2" />
        </svg>
      </button>
    </div>
  );
});
