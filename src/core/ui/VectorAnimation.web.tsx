import type { LottiePlayer } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { errorMessage } from '../errors/describe-error';
import { createLogger } from '../logger/logger';
import type { VectorAnimationProps } from './vector-animation-props';

const log = createLogger('animation');

let player: Promise<LottiePlayer> | null = null;

/** The player is fetched when an animation first shows, not with the start bundle. */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default as LottiePlayer,
  );
  player.catch(() => {
    player = null;
  });
  return player;
}

// lottie-web's SVG player runs offline; the dotLottie player would fetch its WASM from a CDN.
export function VectorAnimation({
  source,
  loop = true,
  style,
  testID,
  accessibilityLabel,
}: VectorAnimationProps) {
  const container = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let destroy: (() => void) | null = null;
    let cancelled = false;
    loadPlayer().then(
      (lottie) => {
        if (cancelled) return;
        const animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: true,
          // The player annotates the data it is given, so each player gets its own copy.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      },
      // Without the player the box stays empty; the page around it works as before.
      (error: unknown) => log.warn('player failed to load', errorMessage(error)),
    );
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [source, loop]);

  return (
    <View
      ref={container}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      role="img"
    />
  );
}
