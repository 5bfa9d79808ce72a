import MusicNote from '@mui/icons-material/MusicNote';
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { createToken, useProvided } from '../toolkit/providers';
import type { PadCovers } from './pad_covers';

export const padCoversToken = createToken<PadCovers>('PadCovers');

/** A pad's small cover picture where its file has one, a note otherwise. */
export function PadCover({ path, hasCover }: { path: string; hasCover: boolean }) {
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
  if (!url) return <MusicNote aria-hidden sx={{ fontSize: 28, opacity: 0.7 }} />;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      sx={{ width: 36, height: 36, borderRadius: 1, objectFit: 'cover', display: 'block' }}
    />
  );
}
