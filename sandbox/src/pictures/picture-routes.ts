import { HttpError } from '../http/http-error';
import { sendBytes } from '../http/responses';
import type { RequestContext, Route } from '../http/route';
import { chooseMotif } from './choose-motif';
import { drawPicture, type PictureRequest } from './draw-picture';
import { MOTIF_NAMES, type MotifName } from './motifs';
import { ART_PICTURE_PATH } from './picture-urls';

const LAST_NUMBERED_PICTURE = 200;
// Pictures never change for a given address, so clients may keep them.
const CACHE_HEADERS = { 'Cache-Control': 'public, max-age=31536000, immutable' };

function sendPicture({ res, state }: RequestContext, key: string, request: PictureRequest): void {
  const png = state.pictures.getOrDraw(key, () => drawPicture(request));
  sendBytes(res, 200, 'image/png', png, CACHE_HEADERS);
}

function pictureNumber(context: RequestContext): number {
  const number = Number(context.params['n']);
  if (!Number.isInteger(number) || number < 1 || number > LAST_NUMBERED_PICTURE) {
    throw new HttpError(404, `Pictures are numbered from 1 to ${LAST_NUMBERED_PICTURE}`);
  }
  return number;
}

function motifAt(index: number): MotifName {
  return MOTIF_NAMES[index % MOTIF_NAMES.length] ?? 'blobs';
}

function artPicture(context: RequestContext): void {
  const modelId = context.url.searchParams.get('model_id') ?? '';
  const prompt = context.url.searchParams.get('prompt') ?? '';
  if (modelId === '' || prompt === '') {
    throw new HttpError(400, 'A picture needs the query values "model_id" and "prompt"');
  }
  if (modelId.length > 100 || prompt.length > 4000)
    throw new HttpError(400, 'Query values are too long');
  sendPicture(context, `art\u0000${modelId}\u0000${prompt}`, {
    motif: chooseMotif(modelId, prompt),
    seed: `${modelId}\u0000${prompt}`,
    width: 512,
    height: 512,
  });
}

function seedPicture(context: RequestContext): void {
  const n = pictureNumber(context);
  sendPicture(context, `seed\u0000${n}`, {
    motif: motifAt(n - 1),
    seed: `seed-${n}`,
    width: 512,
    height: 512,
  });
}

function bannerPicture(context: RequestContext): void {
  const n = pictureNumber(context);
  sendPicture(context, `banner\u0000${n}`, {
    motif: motifAt(n + 2),
    seed: `banner-${n}`,
    width: 1024,
    height: 512,
  });
}

export const pictureRoutes: readonly Route[] = [
  {
    methods: ['GET', 'HEAD'],
    pattern: new RegExp(`^${ART_PICTURE_PATH.replace('.', '\\.')}$`),
    handle: artPicture,
  },
  {
    methods: ['GET', 'HEAD'],
    pattern: /^\/images\/seed\/(?<n>\d{1,4})\.png$/,
    handle: seedPicture,
  },
  {
    methods: ['GET', 'HEAD'],
    pattern: /^\/images\/banner\/(?<n>\d{1,4})\.png$/,
    handle: bannerPicture,
  },
];
