export const ART_PICTURE_PATH = '/images/art.png';

export function artPictureUrl(baseUrl: string, modelId: string, prompt: string): string {
  const url = new URL(ART_PICTURE_PATH, baseUrl);
  url.searchParams.set('model_id', modelId);
  url.searchParams.set('prompt', prompt);
  return url.toString();
}
