import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { authImageUrl, useImageToken } from './auth-image-source';

export type AuthImageProps = { path: string; style?: StyleProp<ImageStyle> };

/** A picture the API serves only to a signed-in user; draws nothing when it cannot be asked for. */
export function AuthImage({ path, style }: AuthImageProps) {
  const token = useImageToken();
  const uri = authImageUrl(path);
  if (!uri || !token) return null;
  return <Image source={{ uri, headers: { authorization: `Bearer ${token}` } }} style={style} />;
}
