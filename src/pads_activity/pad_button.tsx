import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { memo, useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import type { PadStatus, PadsController } from '../pad_utilities/pads_controller';
import type { PadSound } from '../pad_utilities/pad_sound';
import { useSelector } from '../toolkit/use_selector';
import { PadCover } from './pad_cover';
import type { PadsScreenModel } from './pads_screen_model';

const quiet: PadStatus = { pending: false, voices: 0, failed: false };
const sameStatus = (a: PadStatus, b: PadStatus) =>
  a.pending === b.pending && a.voices === b.voices && a.failed === b.failed;

// Before the engine is there, every pad is quiet.
const noController = {
  state: quiet,
  stream: { subscribe: () => ({ unsubscribe: () => undefined }) },
} as const;

function usePadStatus(controller: PadsController | undefined, id: string): PadStatus {
  return useSelector(
    (controller?.state ?? noController) as PadsController['state'],
    (state) => (state instanceof Map ? (state.get(id) ?? quiet) : quiet),
    sameStatus,
  );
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
    <Box
      component="svg"
      aria-hidden
      viewBox={`0 0 ${ringSize} ${ringSize}`}
      sx={{
        width: ringSize,
        height: ringSize,
        transform: 'rotate(-90deg)',
        color: 'secondary.main',
      }}
    >
      <circle
        ref={circle}
        cx={ringSize / 2}
        cy={ringSize / 2}
        r={ringRadius}
        fill="none"
        stroke="currentColor"
        strokeWidth={4}
        strokeDasharray={ringLength}
        strokeDashoffset={ringLength}
      />
    </Box>
  );
}

export interface PadButtonProps {
  readonly screen: PadsScreenModel;
  readonly controller: PadsController | undefined;
  readonly sound: PadSound;
  readonly path: string;
  readonly hasCover: boolean;
  readonly highlighted: boolean;
  readonly height: number;
  readonly onMore: (id: string, anchor: HTMLElement) => void;
}

/** One pad: sounds on the finger's touch-down, shows that it is loading or sounding. */
export const PadButton = memo(function PadButton({
  screen,
  controller,
  sound,
  path,
  hasCover,
  highlighted,
  height,
  onMore,
}: PadButtonProps) {
  const status = usePadStatus(controller, sound.id);
  const sounding = status.voices > 0;
  const root = useRef<HTMLDivElement>(null);

  // The sound starts here, in the gesture and before any render.
  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    screen.press(sound.id);
  };
  // Keys sound on the way down too; their own click afterwards is held back.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) screen.press(sound.id);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key === ' ') event.preventDefault();
  };

  return (
    <Box
      ref={root}
      data-pad={sound.id}
      sx={{ position: 'relative', height, p: 0.5, boxSizing: 'border-box' }}
    >
      <ButtonBase
        aria-label={sound.title}
        aria-pressed={sound.mode === 'toggle' ? sounding : undefined}
        aria-busy={status.pending || undefined}
        data-sounding={sounding || undefined}
        onPointerDown={onPointerDown}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        // A click without a pointer or key before it (a screen reader's activation) still plays.
        onClick={(event) => {
          if (event.detail === 0) screen.press(sound.id);
        }}
        onContextMenu={(event) => {
          // A long press opens the pad's menu instead of the browser's.
          event.preventDefault();
          onMore(sound.id, root.current ?? (event.currentTarget as HTMLElement));
        }}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: 2,
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 0.5,
          p: 1,
          bgcolor: 'background.paper',
          color: 'text.primary',
          border: 3,
          borderColor: sounding ? 'secondary.main' : highlighted ? 'primary.main' : 'divider',
          boxShadow: highlighted ? 6 : 1,
          opacity: status.failed ? 0.5 : 1,
          touchAction: 'manipulation',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          transition: 'border-color 60ms',
        }}
      >
        <Box sx={{ width: ringSize, height: ringSize, display: 'grid', placeItems: 'center' }}>
          {status.pending ? (
            <CircularProgress size={28} color="secondary" aria-hidden />
          ) : sounding && controller ? (
            <ProgressRing controller={controller} id={sound.id} />
          ) : (
            <PadCover path={path} hasCover={hasCover} />
          )}
        </Box>
        <Box
          component="span"
          sx={{
            fontSize: 14,
            fontWeight: 700,
            lineHeight: 1.2,
            textAlign: 'center',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflowWrap: 'anywhere',
          }}
        >
          {sound.title}
        </Box>
        {sound.key !== undefined && (
          <Box
            component="kbd"
            aria-hidden
            sx={{
              display: 'none',
              '@media (hover: hover) and (pointer: fine)': { display: 'block' },
              position: 'absolute',
              insetInlineStart: 8,
              bottom: 6,
              px: 0.75,
              fontSize: 12,
              fontFamily: 'monospace',
              border: 1,
              borderColor: 'divider',
              borderRadius: 0.5,
              textTransform: 'uppercase',
            }}
          >
            {sound.key}
          </Box>
        )}
      </ButtonBase>
      <IconButton
        size="small"
        aria-label={`More for ${sound.title}`}
        onClick={() => onMore(sound.id, root.current!)}
        sx={{ position: 'absolute', top: 6, insetInlineEnd: 6, p: 0.5 }}
      >
        <MoreVert fontSize="small" />
      </IconButton>
    </Box>
  );
});
