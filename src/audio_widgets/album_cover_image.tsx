import Card from '@mui/material/Card';
import { useEffect, useState } from 'react';
import { yieldToBrowser } from '../toolkit/yield_to_browser';

/** Cover bytes filling a rounded square card; fades in over 500 ms once decoded, unless ready at once. */
export function AlbumCoverImage({ bytes, size }: { bytes: Uint8Array; size: number | string }) {
  const [url, setUrl] = useState<string>();
  const [shown, setShown] = useState(false);
  const [instant, setInstant] = useState(false);

  useEffect(() => {
    // Copying the bytes and registering their URL take a good part of a frame for a large picture:
    // done in a task of their own, after the render that brought them.
    let objectUrl: string | undefined;
    let cancelled = false;
    void yieldToBrowser().then(() => {
      if (cancelled) return;
      objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
      setUrl(objectUrl);
      setShown(false);
      setInstant(false);
    });
    return () => {
      cancelled = true;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [bytes]);

  return (
    <Card
      elevation={0}
      sx={{
        width: size,
        height: size,
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: 'transparent',
      }}
    >
      {url && (
        <img
          src={url}
          alt="Album cover"
          ref={(img) => {
            if (img?.complete && img.naturalWidth > 0 && !shown) {
              setInstant(true);
              setShown(true);
            }
          }}
          onLoad={() => setShown(true)}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            opacity: shown ? 1 : 0,
            transition: instant ? 'none' : 'opacity 500ms ease-out',
          }}
        />
      )}
    </Card>
  );
}
