import { OnboardingController, type OnboardingDependencies } from './OnboardingController';

function onboarding(write: OnboardingDependencies['deviceStore']['write'] = async () => undefined) {
  const steps: string[] = [];
  const controller = new OnboardingController({
    showMainHost: () => steps.push('main host'),
    dispose: () => steps.push('disposed'),
    deviceStore: {
      write: async (key, value) => {
        steps.push(`write ${key}=${String(value)}`);
        await write(key, value);
      },
      read: () => undefined,
    },
  });
  return { controller, steps };
}

describe('onboarding controller', () => {
  it('starts on the first page and remembers the page it is given', () => {
    const { controller } = onboarding();
    expect(controller.currentPage).toBe(0);
    controller.setPage(2);
    expect(controller.currentPage).toBe(2);
  });

  it('shows the main host, drops itself, then stores that onboarding is done', async () => {
    const { controller, steps } = onboarding();
    await controller.finish();
    expect(steps).toEqual(['main host', 'disposed', 'write isOnboarded=true']);
  });

  it('still leads to the main host when the flag cannot be stored', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller, steps } = onboarding(async () => {
      throw new Error('storage full');
    });
    await expect(controller.finish()).resolves.toBeUndefined();
    expect(steps.slice(0, 2)).toEqual(['main host', 'disposed']);
    jest.restoreAllMocks();
  });
});
