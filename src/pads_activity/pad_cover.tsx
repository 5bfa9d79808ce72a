import { useEffect, useState } from 'react';
import { createToken, useProvided } from '../toolkit/providers';
import type { PadCovers } from './pad_covers';

export const padCoversToken = createToken<PadCovers>('PadCovers');

/**
 * A pad's small cover picture where its file has one, a note otherwise. It stays mounted while
 * the pad shows its ring, so the picture is not read again after every sound.
 */
export function PadCover({
  path,
  hasCover,
  hidden,
}: {
  path: string;
  hasCover: boolean;
  hidden: boolean;
}) {
  const covers = useProvided(padCoversToken);
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!hasCover) return;
    let objectUrl: string | undefined;
    let live = true;
    void covers.cover(path).then((bytes) => {
      if (!live || !bytes) return;
      objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
      setUrl(objectUrl);
    });
    return () => {
      live = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [covers, path, hasCover]);
  if (url) return <img className="pads-cover" src={url} alt="" hidden={hidden} />;
  return (
    <svg
      className="pads-note"
      aria-hidden
      viewBox="0 0 24 24"
      display={hidden ? 'none' : undefined}
    >
      <path d="M12 3v10.55c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3z" />
    </svg>
  );
}
