/** The hosted image service as a port: the arts area draws through it and tests hand in fakes. */
import {
  checkDreambooth,
  generateArtWithDreambooth,
  type GenerationProgress,
  type GenerationRequest,
  type GenerationResult,
  type ImageServiceAccess,
} from '../operations/generation';

export interface ImageGenerationPort {
  generateArt(request: GenerationRequest, progress: GenerationProgress): Promise<GenerationResult>;
  /** One poll of a job still being drawn: its answer when ready, else false. */
  checkJob(address: string): Promise<Record<string, unknown> | false>;
}

export class ImageGenerationClient implements ImageGenerationPort {
  constructor(private readonly access: ImageServiceAccess) {}

  generateArt(request: GenerationRequest, progress: GenerationProgress): Promise<GenerationResult> {
    return generateArtWithDreambooth(this.access, request, progress);
  }

  checkJob(address: string): Promise<Record<string, unknown> | false> {
    return checkDreambooth(this.access, address);
  }
}
