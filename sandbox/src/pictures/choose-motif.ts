import { MOTIF_NAMES, type MotifName } from './motifs';

// Words that steer the drawing, as a model reacts to the words of its prompt.
const PROMPT_CUES: readonly (readonly [RegExp, MotifName])[] = [
  [/funko/i, 'figurine'],
  [/cyborg/i, 'rings'],
  [/pixar|comic/i, 'halftone'],
  [/nvinkpunk|synthwave/i, 'synthwave'],
  [/printdesign/i, 'emblem'],
];

const MODEL_MOTIFS: Readonly<Record<string, MotifName>> = {
  'vimo-private': 'blobs',
  'vimo-magic2': 'emblem',
  'vimo-ducstyle': 'waves',
  'vimo-color': 'synthwave',
};

export function chooseMotif(modelId: string, prompt: string): MotifName {
  for (const [cue, motif] of PROMPT_CUES) {
    if (cue.test(prompt)) return motif;
  }
  const known = MODEL_MOTIFS[modelId];
  if (known) return known;
  let hash = 0;
  for (const char of modelId) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return MOTIF_NAMES[hash % MOTIF_NAMES.length] ?? 'blobs';
}
