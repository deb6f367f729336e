/** One loaded rewarded advertisement, ready to be shown once. */
export interface RewardedAd {
  /** Runs when the advertisement has been closed by the user. */
  onDismissed(handler: () => void): void;
  /** Shows it full screen; the reward handler runs when the reward is earned. */
  show(onReward: () => void): void;
  dispose(): void;
}

export interface RewardedAdLoadCallbacks {
  onLoaded(ad: RewardedAd): void;
  onFailedToLoad(error: unknown): void;
}

/** Loads rewarded advertisements: the ad network in native builds, a stand-in otherwise. */
export interface RewardedAds {
  /** Starts the service; failures only mean that later loads fail. */
  initialize(): Promise<void>;
  load(callbacks: RewardedAdLoadCallbacks): void;
}
