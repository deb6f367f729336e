import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CreatePageController } from '../CreatePageController';
import { fakeCreateDependencies, generatedArt } from '../../../test/world/create';
import { GeneratedArtDialog } from './GeneratedArtDialog';
import { renderInApp } from '../../../test/world/render-in-app';

jest.setTimeout(20_000);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('closes itself and shows the error dialog when the picture does not load', async () => {
  const fake = fakeCreateDependencies();
  const controller = new CreatePageController(fake.deps);
  const art = generatedArt();
  runInAction(() => {
    controller.generatedArt = art;
  });
  renderInApp(
    <GeneratedArtDialog controller={controller} art={art} onEditPrompt={() => undefined} />,
  );
  fireEvent(screen.getByTestId('artDialog.picture'), 'error', {
    nativeEvent: { error: 'not an image' },
  });
  expect(fake.calls).toEqual(['close result', 'error Something went wrong, please try later!']);
  expect(fake.published).toEqual([]);
});

it('publishes only once the picture has loaded', async () => {
  const fake = fakeCreateDependencies();
  const controller = new CreatePageController(fake.deps);
  const art = generatedArt();
  runInAction(() => {
    controller.generatedArt = art;
  });
  renderInApp(
    <GeneratedArtDialog controller={controller} art={art} onEditPrompt={() => undefined} />,
  );
  fireEvent.press(screen.getByTestId('artDialog.publish'));
  await act(async () => undefined);
  expect(fake.published).toEqual([]);
  fireEvent(screen.getByTestId('artDialog.picture'), 'load', {
    nativeEvent: { source: { width: 512, height: 512, url: art.image } },
  });
  fireEvent.press(screen.getByTestId('artDialog.publish'));
  await act(async () => undefined);
  expect(fake.published).toEqual([art]);
});
