import type {
  GenerationProgress,
  GenerationRequest,
  GenerationResult,
} from '../../src/data/operations/generation';
import { Art } from '../../src/data/records/art';
import type { UserModel } from '../../src/data/records/user-model';
import type { AuthUser } from '../../src/platform/auth/auth-service';
import type { RewardedAd, RewardedAdLoadCallbacks } from '../../src/platform/ads/rewarded-ad';
import { Timestamp } from '../../src/platform/store/document-store';
import type { CreatePageDependencies } from '../../src/create/CreatePageController';

export const signedInUser: AuthUser = {
  uid: 'author-1',
  email: null,
  emailVerified: true,
  displayName: null,
  photoURL: null,
  providerData: [{ providerId: 'password' }],
};
export const userRecord = { uid: 'author-1', username: 'painter' } as UserModel;

export function generatedArt(prompt = 'a lighthouse at dawn', category = 'Comics'): Art {
  return new Art({
    uid: '',
    userId: 'author-1',
    category,
    image: 'http://127.0.0.1:8787/pictures/1.png',
    description: prompt,
    likes: 0,
    likedBy: [],
    createdAt: Timestamp.now(),
    username: 'painter',
  });
}

/** An advertisement that records being shown and can be dismissed by the test. */
export class FakeAd implements RewardedAd {
  shown = 0;
  disposed = false;
  private dismissed: () => void = () => undefined;
  onDismissed(handler: () => void) {
    this.dismissed = handler;
  }
  show() {
    this.shown += 1;
  }
  dispose() {
    this.disposed = true;
  }
  dismiss() {
    this.dismissed();
  }
}

/** Every collaborator of a create screen, recorded, with a generation the test settles. */
export function fakeCreateDependencies(options: { signedIn?: boolean; micros?: number } = {}) {
  const signedIn = options.signedIn ?? true;
  const loads: RewardedAdLoadCallbacks[] = [];
  const calls: string[] = [];
  const published: Art[] = [];
  const shares: { text: string; fileUri: string | undefined }[] = [];
  let settle: (result: GenerationResult) => void = () => undefined;
  let clock = 0;
  const downloadPicture = jest.fn(async (_url: string) => 'file:///cache/image.jpg');
  let addArt: (art: Art) => Promise<string> = async (art) => {
    published.push(art);
    return 'new-art-id';
  };
  const generate = jest.fn(
    (_request: GenerationRequest, _progress: GenerationProgress) =>
      new Promise<GenerationResult>((resolve) => {
        settle = resolve;
      }),
  );
  const deps: CreatePageDependencies = {
    signedIn: () => ({
      authUser: signedIn ? signedInUser : null,
      userModel: signedIn ? userRecord : null,
    }),
    service: () => ({
      generateArtWithDreambooth: (request, progress) => {
        progress.addCancelFlag(request.index);
        return generate(request, progress);
      },
      addArtToFireStore: (art) => addArt(art),
    }),
    downloadPicture,
    ads: { initialize: async () => undefined, load: (callbacks) => loads.push(callbacks) },
    share: async (share) => {
      shares.push(share);
    },
    ui: {
      showLoginRequired: () => calls.push('login required'),
      showNotice: (title, message) => calls.push(`notice ${title}|${message}`),
      showResult: () => calls.push('result'),
      showError: (message) => calls.push(`error ${message}`),
      closeResult: () => calls.push('close result'),
    },
    after: {
      returnToFreshHome: () => calls.push('fresh home'),
      refreshFeed: () => calls.push('refresh feed'),
      reloadProfileArts: () => calls.push('reload profile arts'),
      openProductDetail: async () => {
        calls.push('product detail');
      },
    },
    epochMicros: () => options.micros ?? 1,
    nowMs: () => clock,
  };
  return {
    deps,
    loads,
    calls,
    published,
    shares,
    downloadPicture,
    generate,
    settle: (result: GenerationResult) => settle(result),
    setClock: (ms: number) => {
      clock = ms;
    },
    failPublishing: (error: Error = new Error('offline')) => {
      addArt = async () => {
        throw error;
      };
    },
  };
}
