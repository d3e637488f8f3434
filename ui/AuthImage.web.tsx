import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { authImageUrl, useImageToken } from './auth-image-source';
import type { AuthImageProps } from './AuthImage';

export type { AuthImageProps } from './AuthImage';

// A browser image request cannot carry headers: fetch the picture with the token and show it from memory.
export function AuthImage({ path, style }: AuthImageProps) {
  const token = useImageToken();
  const uri = authImageUrl(path);
  const [loaded, setLoaded] = useState<{ uri: string; blobUrl: string } | null>(null);

  useEffect(() => {
    if (!uri || !token) return;
    const controller = new AbortController();
    let blobUrl: string | null = null;
    fetch(uri, { headers: { authorization: `Bearer ${token}` }, signal: controller.signal })
      .then((response) => (response.ok ? response.blob() : null))
      .then((blob) => {
        if (!blob || controller.signal.aborted) return;
        blobUrl = URL.createObjectURL(blob);
        setLoaded({ uri, blobUrl });
      })
      .catch(() => {});
    return () => {
      controller.abort();
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    };
  }, [uri, token]);

  if (!uri || !token) return null;
  // Until the picture arrives, or when the server refuses it, the frame stays empty like a native image.
  const source = loaded && loaded.uri === uri ? { uri: loaded.blobUrl } : undefined;
  return <Image source={source} style={style} />;
}
