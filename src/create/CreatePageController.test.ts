import { runInAction } from 'mobx';

import { generateArtWithDreambooth } from '../data/operations/generation';
import { CreatePageController } from './CreatePageController';
import { AppData } from './app-data';
import { FakeAd, fakeCreateDependencies, generatedArt } from '../../test/world/create';
import { DocumentStoreError } from '../platform/store/document-store-error';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function setUp(options: Parameters<typeof fakeCreateDependencies>[0] = {}) {
  const fake = fakeCreateDependencies(options);
  const controller = new CreatePageController(fake.deps);
  controller.onInit();
  return { fake, controller };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a fresh create screen', () => {
  it('starts with "No Style", an empty prompt, a 40 s countdown and an advertisement loading', () => {
    const { fake, controller } = setUp();
    expect(controller.selectedStyle).toBe(AppData.categoryList[0]);
    expect(controller.promptController.text).toBe('');
    expect(controller.countdownStart).toBe(40);
    expect(controller.cancelFlags).toEqual([]);
    expect(fake.loads).toHaveLength(1);
  });
});

describe('the Create button checks, in order', () => {
  it('asks a signed-out user to log in, before looking at the prompt, and sends nothing', async () => {
    const { fake, controller } = setUp({ signedIn: false, micros: 3 });
    fake.loads[0].onLoaded(new FakeAd());
    controller.typePrompt('abc');
    await controller.submit();
    expect(fake.calls).toEqual(['login required']);
    expect(fake.generate).not.toHaveBeenCalled();
    expect(controller.isGenerating).toBe(false);
  });

  it('refuses a prompt of 5 characters as short', async () => {
    const { fake, controller } = setUp();
    controller.typePrompt('a cat');
    await controller.submit();
    expect(fake.calls).toEqual(['notice Short Prompt|Detail your thoughts']);
    expect(fake.generate).not.toHaveBeenCalled();
  });

  it.each([
    ['six spaces', '      '],
    ['five letters between spaces', '  a cat  '],
  ])('refuses %s as short: white space at the ends is not counted', async (_case, prompt) => {
    const { fake, controller } = setUp();
    controller.typePrompt(prompt);
    await controller.submit();
    expect(fake.calls).toEqual(['notice Short Prompt|Detail your thoughts']);
    expect(fake.generate).not.toHaveBeenCalled();
  });

  it('starts a generation for 6 characters, inner spaces counted, with the chosen style', async () => {
    const { fake, controller } = setUp();
    controller.typePrompt('a cat,');
    controller.selectStyle(AppData.categoryList[6]);
    void controller.submit();
    expect(controller.isGenerating).toBe(true);
    expect(fake.generate).toHaveBeenCalledTimes(1);
    expect(fake.generate.mock.calls[0][0]).toMatchObject({
      prompt: 'a cat,',
      style: AppData.categoryList[6],
      index: 0,
    });
  });

  it('ignores a second tap while generating: one generation, no notice, one result', async () => {
    const { fake, controller } = setUp();
    controller.typePrompt('a lighthouse');
    const first = controller.submit();
    await controller.submit();
    expect(fake.calls).toEqual([]);
    expect(controller.isGenerating).toBe(true);
    expect(fake.generate).toHaveBeenCalledTimes(1);
    fake.settle(generatedArt());
    await first;
    expect(fake.calls).toEqual(['result']);
  });
});

describe('the advertisement draw', () => {
  it.each([
    { draw: 'due and loaded', micros: 3, loaded: true, shown: 1 },
    { draw: 'due but not loaded', micros: 6, loaded: false, shown: 0 },
    { draw: 'not due', micros: 4, loaded: true, shown: 0 },
  ])(
    '$draw: shown $shown times, the generation starts anyway',
    async ({ micros, loaded, shown }) => {
      const { fake, controller } = setUp({ micros });
      const ad = new FakeAd();
      if (loaded) fake.loads[0].onLoaded(ad);
      controller.typePrompt('a lighthouse');
      void controller.submit();
      expect(ad.shown).toBe(shown);
      expect(fake.generate).toHaveBeenCalledTimes(1);
    },
  );

  it('loads the next advertisement once one is dismissed', () => {
    const { fake, controller } = setUp();
    const ad = new FakeAd();
    fake.loads[0].onLoaded(ad);
    expect(controller.rewardedAd).toBe(ad);
    ad.dismiss();
    expect(ad.disposed).toBe(true);
    expect(controller.rewardedAd).toBeUndefined();
    expect(fake.loads).toHaveLength(2);
  });

  it('drops an advertisement that loads after the screen closed', () => {
    const { fake, controller } = setUp();
    controller.onClose();
    const late = new FakeAd();
    fake.loads[0].onLoaded(late);
    expect(late.disposed).toBe(true);
    expect(controller.rewardedAd).toBeUndefined();
  });
});

describe('the result of a generation', () => {
  it('opens the result dialog for an art and starts its picture download', async () => {
    const { fake, controller } = setUp();
    controller.typePrompt('a lighthouse');
    const done = controller.submit();
    const art = generatedArt();
    fake.settle(art);
    await done;
    expect(controller.generatedArt).toBe(art);
    expect(fake.downloadPicture).toHaveBeenCalledWith(art.image);
    expect(controller.isGenerating).toBe(false);
    expect(fake.calls).toEqual(['result']);
  });

  it('opens the error dialog with a text as given', async () => {
    const { fake, controller } = setUp();
    controller.typePrompt('a lighthouse');
    const done = controller.submit();
    fake.settle('Prompt refused: nsfw');
    await done;
    expect(fake.calls).toEqual(['error Prompt refused: nsfw']);
    expect(controller.isGenerating).toBe(false);
  });

  it('closes the progress view without a dialog when nothing comes back', async () => {
    const { fake, controller } = setUp();
    controller.typePrompt('a lighthouse');
    const done = controller.submit();
    fake.settle(undefined);
    await done;
    expect(fake.calls).toEqual([]);
    expect(controller.isGenerating).toBe(false);
  });

  it('leaves a newer generation running when a cancelled one comes back empty', async () => {
    const { fake, controller } = setUp();
    let settleFirst: (result: undefined) => void = () => undefined;
    fake.generate.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          settleFirst = resolve;
        }),
    );
    controller.typePrompt('a lighthouse');
    const first = controller.submit();
    controller.cancel();
    void controller.submit();
    settleFirst(undefined);
    await first;
    expect(controller.isGenerating).toBe(true);
  });

  it('closes the result and shows the error dialog when the picture does not load', async () => {
    const { fake, controller } = setUp();
    controller.typePrompt('a lighthouse');
    const done = controller.submit();
    const art = generatedArt();
    fake.settle(art);
    await done;
    controller.refuseUnloadablePicture(art);
    expect(fake.calls).toEqual([
      'result',
      'close result',
      'error Something went wrong, please try later!',
    ]);
  });

  it('ignores a failed load of a picture that is no longer the current art', async () => {
    const { fake, controller } = setUp();
    runInAction(() => {
      controller.generatedArt = generatedArt('the newer one');
    });
    controller.refuseUnloadablePicture(generatedArt('an older one'));
    expect(fake.calls).toEqual([]);
  });

  it('shows the something-went-wrong dialog when the generation itself throws', async () => {
    const { fake, controller } = setUp();
    fake.generate.mockRejectedValueOnce(new Error('unexpected'));
    controller.typePrompt('a lighthouse');
    await controller.submit();
    expect(fake.calls).toEqual(['error Something went wrong, please try later!']);
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'an answer that is not JSON',
      () => Promise.resolve({ status: 200, text: async () => '<html>' } as unknown as Response),
    ],
  ])('turns %s of the generation call into the error dialog', async (_case, fetchImpl) => {
    const { fake, controller } = setUp();
    const service = fake.deps.service();
    fake.deps.service = () => ({
      ...service,
      generateArtWithDreambooth: (request, progress) =>
        generateArtWithDreambooth(
          { baseUrl: 'http://images.test', apiKey: 'key', fetchImpl },
          request,
          progress,
        ),
    });
    controller.typePrompt('a lighthouse');
    await controller.submit();
    expect(fake.calls).toEqual(['error Something went wrong, please try later!']);
    expect(controller.isGenerating).toBe(false);
  });

  it('uses a 30 s countdown for later generations on the same screen', async () => {
    const { fake, controller } = setUp();
    controller.typePrompt('a lighthouse');
    const first = controller.submit();
    expect(controller.countdownStart).toBe(40);
    fake.settle('busy');
    await first;
    expect(controller.countdownStart).toBe(30);
    controller.startCountdown(17);
    expect(controller.countdownStart).toBe(17);
  });
});

describe('the dropped-character hint', () => {
  it('appears when typed characters are dropped and goes with the next clean edit', () => {
    const { controller } = setUp();
    controller.typePrompt('çiçekli ağaç');
    expect(controller.promptController.text).toBe('iekli aa');
    expect(controller.droppedCharacters).toBe(true);
    controller.typePrompt('iekli aa ');
    expect(controller.droppedCharacters).toBe(false);
    controller.typePrompt('iekli aa 😀');
    expect(controller.droppedCharacters).toBe(true);
    controller.clearPrompt();
    expect(controller.droppedCharacters).toBe(false);
  });
});

describe('cancelling', () => {
  it('brings the form back, flags only the newest generation and sets 30 s', async () => {
    const { fake, controller } = setUp();
    controller.typePrompt('a lighthouse');
    void controller.submit();
    controller.cancel();
    expect(controller.isGenerating).toBe(false);
    void controller.submit();
    expect(controller.cancelFlags).toEqual([true, false]);
    controller.cancel();
    expect(controller.cancelFlags).toEqual([true, true]);
    expect(controller.countdownStart).toBe(30);
    expect(fake.generate.mock.calls.map(([request]) => request.index)).toEqual([0, 1]);
  });
});

describe('the countdown', () => {
  it('follows the clock, however rarely it is brought up to date', () => {
    const { fake, controller } = setUp();
    fake.setClock(1_000);
    controller.startCountdown(17);
    fake.setClock(1_999);
    controller.tickCountdown();
    expect(controller.secondsLeft).toBe(17);
    fake.setClock(2_000);
    controller.tickCountdown();
    expect(controller.secondsLeft).toBe(16);
    fake.setClock(11_500);
    controller.tickCountdown();
    expect(controller.secondsLeft).toBe(7);
    fake.setClock(60_000);
    controller.tickCountdown();
    expect(controller.secondsLeft).toBe(0);
  });

  it('times the next step from the second shown, so a step passed since the last update is due at once', () => {
    const { fake, controller } = setUp();
    fake.setClock(1_000);
    controller.startCountdown(10);
    fake.setClock(10_999.9);
    controller.tickCountdown();
    expect(controller.secondsLeft).toBe(1);
    expect(controller.msUntilCountdownStep()).toBeCloseTo(0.1);
    // Read again just past the step: the wait is over, not a whole second more.
    fake.setClock(11_000.2);
    expect(controller.msUntilCountdownStep()).toBe(0);
    controller.tickCountdown();
    expect(controller.secondsLeft).toBe(0);
    expect(controller.msUntilCountdownStep()).toBeUndefined();
  });

  it('stays at 0 once the polling ended', () => {
    const { fake, controller } = setUp();
    controller.startCountdown(17);
    controller.endCountdown();
    fake.setClock(100);
    controller.tickCountdown();
    expect(controller.secondsLeft).toBe(0);
  });
});

describe('the prompt', () => {
  it('takes an example with characters the field refuses, past the 300 limit', () => {
    const { controller } = setUp();
    const example = AppData.insprationList[9];
    controller.selectStyle(AppData.categoryList[3]);
    controller.tryInspiration(example);
    expect(controller.promptController.text).toBe(example.description);
    expect(controller.promptController.text).toContain('|');
    expect(controller.selectedStyle).toBe(AppData.categoryList[3]);
  });

  it('empties with the trash icon', () => {
    const { controller } = setUp();
    controller.typePrompt('a lighthouse');
    controller.clearPrompt();
    expect(controller.promptController.text).toBe('');
  });
});

describe('the result dialog', () => {
  async function withResult() {
    const setup = setUp();
    setup.controller.typePrompt('a lighthouse');
    const done = setup.controller.submit();
    setup.fake.settle(generatedArt('a lighthouse', 'Comics'));
    await done;
    setup.fake.calls.length = 0;
    return setup;
  }

  it('publishes once for two quick taps, then goes home on a fresh host and resets the form', async () => {
    const { fake, controller } = await withResult();
    controller.selectStyle(AppData.categoryList[4]);
    const first = controller.publish();
    const second = controller.publish();
    await Promise.all([first, second]);
    expect(fake.published).toHaveLength(1);
    expect(fake.calls).toEqual(['fresh home', 'refresh feed', 'reload profile arts']);
    expect(controller.canPublish).toBe(true);
    expect(controller.selectedStyle.id).toBe(0);
    expect(controller.promptController.text).toBe('');
  });

  it('tells the user and keeps the art ready to publish again when publishing fails', async () => {
    const { fake, controller } = await withResult();
    fake.failPublishing();
    await controller.publish();
    expect(fake.calls).toEqual(['error Something went wrong, please try later!']);
    expect(controller.canPublish).toBe(true);
    expect(fake.published).toHaveLength(0);
  });

  it('says so when the device has no room left to keep the art', async () => {
    const { fake, controller } = await withResult();
    fake.failPublishing(new DocumentStoreError('resource-exhausted', 'full'));
    await controller.publish();
    expect(fake.calls).toEqual([
      'error No room left on this device to save this. Free some space and try again.',
    ]);
    expect(controller.canPublish).toBe(true);
  });

  it('shares the prompt with the hashtags and the picture file on a phone', async () => {
    const { fake, controller } = await withResult();
    await controller.share(false);
    expect(fake.shares).toEqual([
      { text: 'a lighthouse #vudozezozu #AI', fileUri: 'file:///cache/image.jpg' },
    ]);
    expect(fake.published).toHaveLength(0);
  });
  it('shares the prompt alone when the picture could not be downloaded, never an earlier picture', async () => {
    const setup = setUp();
    setup.fake.downloadPicture.mockRejectedValueOnce(new Error('offline'));
    setup.controller.typePrompt('a lighthouse');
    const done = setup.controller.submit();
    setup.fake.settle(generatedArt('a lighthouse', 'Comics'));
    await done;
    await setup.controller.share(false);
    expect(setup.fake.shares).toEqual([
      { text: 'a lighthouse #vudozezozu #AI', fileUri: undefined },
    ]);
  });

  it('publishes and goes home instead of sharing on a tablet', async () => {
    const { fake, controller } = await withResult();
    await controller.share(true);
    expect(fake.shares).toHaveLength(0);
    expect(fake.published).toHaveLength(1);
    expect(fake.calls).toContain('fresh home');
  });

  it('publishes without waiting and opens the product page for ExperienceTheFit', async () => {
    const { fake, controller } = await withResult();
    await controller.experienceTheFit();
    expect(fake.published).toHaveLength(1);
    expect(fake.calls).toEqual(['product detail', 'refresh feed', 'reload profile arts']);
    expect(controller.canPublish).toBe(true);
  });

  it('puts the prompt and style back with the close icon', async () => {
    const { fake, controller } = await withResult();
    controller.clearPrompt();
    controller.restoreFromArt(generatedArt('a lighthouse', 'Comics'));
    await flush();
    expect(controller.promptController.text).toBe('a lighthouse');
    expect(controller.selectedStyle.name).toBe('Comics');
    expect(fake.calls).toEqual(['close result']);
  });
});
