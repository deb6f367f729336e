/** The arts area: the art lists, one art, the banners, and drawing, keeping and deleting arts. */
import type { DocumentStore } from '../../platform/store/document-store';
import type { ImageGenerationPort } from '../clients/image-generation-client';
import {
  getFollowedArts,
  getGlobalArts,
  getTrendingArts,
  type TrendingCursor,
} from '../operations/art-lists';
import { getArt } from '../operations/art-reads';
import { addArtToFireStore, deleteArtFromFirestore } from '../operations/arts';
import { getBanners, type Banner } from '../operations/banners';
import type {
  GenerationProgress,
  GenerationRequest,
  GenerationResult,
} from '../operations/generation';
import { getProfileArtsPage, type ProfileArtList } from '../operations/profile-arts';
import type { TimeCursor } from '../paging/time-cursor';
import type { Art } from '../records/art';

export class ArtsService {
  constructor(
    private readonly store: DocumentStore,
    private readonly images: ImageGenerationPort,
  ) {}

  /** Newest first; a next page continues after the given art (its time, then its id). */
  getGlobalArts(limit: number, after?: TimeCursor): Promise<Art[]> {
    return getGlobalArts(this.store, limit, after);
  }

  getFollowedArts(userIds: readonly string[], limit: number, after?: TimeCursor): Promise<Art[]> {
    return getFollowedArts(this.store, userIds, limit, after);
  }

  /** Most liked first; a next page continues after the given art (its count, then its id). */
  getTrendingArts(limit: number, after?: TrendingCursor): Promise<Art[]> {
    return getTrendingArts(this.store, limit, after);
  }

  getProfileArtsPage(
    list: ProfileArtList,
    userId: string,
    limit: number,
    after?: TimeCursor,
  ): Promise<Art[]> {
    return getProfileArtsPage(this.store, list, userId, limit, after);
  }

  getArt(artId: string): Promise<Art> {
    return getArt(this.store, artId);
  }

  getBanners(): Promise<Banner[]> {
    return getBanners(this.store);
  }

  generateArtWithDreambooth(
    request: GenerationRequest,
    progress: GenerationProgress,
  ): Promise<GenerationResult> {
    return this.images.generateArt(request, progress);
  }

  checkDreambooth(address: string): Promise<Record<string, unknown> | false> {
    return this.images.checkJob(address);
  }

  addArtToFireStore(art: Art): Promise<string> {
    return addArtToFireStore(this.store, art);
  }

  deleteArtFromFirestore(artId: string): Promise<void> {
    return deleteArtFromFirestore(this.store, artId);
  }
}
