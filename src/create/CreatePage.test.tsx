import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setLocale } from '../core/i18n/translate';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { AppData } from './app-data';
import { CreatePageController } from './CreatePageController';
import { openCreateScreen, prefetchCreateScreen } from './open-create-screen';
import { fakeCreateDependencies } from '../../test/world/create';
import { renderInApp } from '../../test/world/render-in-app';
import { appNavigator, registry } from '../../test/world/app-instances';

// The first render transforms the icon fonts and pictures, slow on a busy machine.
jest.setTimeout(20_000);

let fake: ReturnType<typeof fakeCreateDependencies>;

// As the app does once the first screen is drawn: the screen's code is in before it opens.
beforeAll(() => prefetchCreateScreen(registry));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setLocale('en_US');
  fake = fakeCreateDependencies();
  fake.deps.ui.showNotice = (title, message) => appNavigator.showSnackbar({ title, message });
  registry.lazyPut(CreatePageController, () => new CreatePageController(fake.deps), {
    recreate: true,
  });
  appNavigator.setRoot(() => <View testID="host" />);
});

afterEach(() => {
  act(() => appNavigator.setRoot(() => <View />));
  appNavigator.hideSnackbar();
  registry.reset();
  jest.useRealTimers();
});

/** Lets a pushed screen finish sliding in. */
const settle = () => act(() => jest.advanceTimersByTime(300));

async function openCreate() {
  renderInApp(<NavigatorHost />);
  act(() => openCreateScreen(appNavigator));
  // Lets the icon font finish loading.
  await act(async () => {});
  settle();
  return registry.find(CreatePageController);
}

const prompt = () => screen.getByTestId('create.prompt');

describe('the create screen', () => {
  it('shows "Short Prompt" for 5 characters and the progress view for 6', async () => {
    await openCreate();
    fireEvent.changeText(prompt(), 'a cat');
    fireEvent.press(screen.getByTestId('create.submit'));
    expect(await screen.findByText('Short Prompt')).toBeTruthy();
    expect(screen.getByText('Detail your thoughts')).toBeTruthy();
    expect(fake.generate).not.toHaveBeenCalled();

    fireEvent.changeText(prompt(), 'a cat!s');
    fireEvent.press(screen.getByTestId('create.submit'));
    expect(screen.getByTestId('progress')).toBeTruthy();
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(fake.generate.mock.calls[0][0].prompt).toBe('a cats');
  });

  it.each([
    ['a hyphen', 'sun-', 'sun'],
    ['a line break', 'sun\n', 'sun'],
    ['a Turkish letter', 'sunş', 'sun'],
    ['"@"', 'sun@', 'sun@'],
    ['":"', 'sun:', 'sun:'],
  ])('filters %s typed into the field', async (_case, typed, kept) => {
    await openCreate();
    fireEvent.changeText(prompt(), 'sun');
    fireEvent.changeText(prompt(), typed);
    expect(prompt().props.value).toBe(kept);
  });

  it('says which characters the field takes when a typed one is dropped, in both languages', async () => {
    await openCreate();
    fireEvent.changeText(prompt(), 'sun');
    expect(screen.queryByTestId('create.prompt.dropped')).toBeNull();
    fireEvent.changeText(prompt(), 'sunş');
    expect(screen.getByTestId('create.prompt.dropped')).toHaveTextContent(
      'Only English letters, digits and , . / : ; < = > ? @ [ \\ ] ^ _ can be used',
    );
    fireEvent.changeText(prompt(), 'sun ');
    expect(screen.queryByTestId('create.prompt.dropped')).toBeNull();
    act(() => setLocale('tr_US'));
    fireEvent.changeText(prompt(), 'sun 😀');
    expect(screen.getByTestId('create.prompt.dropped')).toHaveTextContent(
      /^Yalnızca İngilizce harfler/,
    );
  });

  it('selects a tapped style and marks it', async () => {
    await openCreate();
    fireEvent.press(screen.getByTestId('create.style.5'));
    expect(screen.getByTestId('create.style.5')).toBeChecked();
    expect(screen.getByTestId('create.style.0')).not.toBeChecked();
  });

  it('fills the field with an example through "Try", refused characters included', async () => {
    await openCreate();
    fireEvent.press(screen.getByTestId('inspiration.try.6'));
    expect(prompt().props.value).toBe(AppData.insprationList[6].description);
    expect(prompt().props.value).toContain('+');
  });

  it('gives each opening a fresh controller with the first style and an empty prompt', async () => {
    const first = await openCreate();
    fireEvent.changeText(prompt(), 'a lighthouse');
    fireEvent.press(screen.getByTestId('create.style.3'));
    fireEvent.press(screen.getByTestId('create.close'));
    expect(screen.queryByTestId('create')).toBeNull();

    act(() => openCreateScreen(appNavigator));
    await act(async () => {});
    settle();
    const second = registry.find(CreatePageController);
    expect(second).not.toBe(first);
    expect(prompt().props.value).toBe('');
    expect(second.selectedStyle.id).toBe(0);
    expect(fake.loads).toHaveLength(2);
  });

  it('brings the form back with prompt and style kept after Cancel', async () => {
    await openCreate();
    fireEvent.changeText(prompt(), 'a lighthouse');
    fireEvent.press(screen.getByTestId('create.style.2'));
    fireEvent.press(screen.getByTestId('create.submit'));
    fireEvent.press(screen.getByTestId('progress.cancel'));
    expect(prompt().props.value).toBe('a lighthouse');
    expect(screen.getByTestId('create.style.2')).toBeChecked();
  });
});
