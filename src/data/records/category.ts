/** One picture style: which model draws it and which texts surround the user's prompt. */
export class Category {
  readonly id: number;
  /** Shown under the tile and stored as an art's "category"; unique. */
  readonly name: string;
  readonly promptPrefix: string;
  readonly promptSuffix: string;
  readonly negativePrompt: string;
  readonly modelId: string;
  /** Asset path of the preview picture. */
  readonly image: string;
  /** A decimal number written as text, sent as is. */
  readonly guidanceScale: string;

  constructor(fields: {
    id: number;
    name: string;
    promptPrefix: string;
    promptSuffix: string;
    negativePrompt: string;
    modelId: string;
    image: string;
    guidanceScale: string;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.promptPrefix = fields.promptPrefix;
    this.promptSuffix = fields.promptSuffix;
    this.negativePrompt = fields.negativePrompt;
    this.modelId = fields.modelId;
    this.image = fields.image;
    this.guidanceScale = fields.guidanceScale;
  }
}
