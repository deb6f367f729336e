import type { HostNavigation } from '../../core/navigation/host-navigation';
import { Navigator, type RouteOptions } from '../../core/navigation/navigator';
import { Page } from '../../core/navigation/pages';
import { ControllerRegistry } from '../../core/registry/controller-registry';
import { createElement, Fragment } from 'react';
import { stepBack } from './browser-back';

function setUp(pageIndex: Page) {
  const navigator = new Navigator(new ControllerRegistry());
  const host = { pageIndex, back: jest.fn() } as unknown as HostNavigation;
  const push = (options: RouteOptions) =>
    void navigator.push(() => createElement(Fragment), options);
  return { navigator, host, push };
}

describe('one step back', () => {
  it.each([
    ['a pushed screen', { kind: 'screen' } as const, 0],
    ['a dismissible dialog', { kind: 'dialog', dismissible: true } as const, 0],
    ['the drawer', { kind: 'drawer' } as const, 0],
    ['a dialog only its buttons close', { kind: 'dialog', dismissible: false } as const, 1],
  ])('over %s leaves %i routes and keeps the page', (_name, options, left) => {
    const { navigator, host, push } = setUp(Page.Settings);
    push(options);
    stepBack(navigator, host);
    expect(navigator.stack).toHaveLength(left);
    expect(host.back).not.toHaveBeenCalled();
  });

  it.each([
    [Page.Settings, 1],
    [Page.FollowList, 1],
    [Page.Profile, 0],
    [Page.Home, 0],
  ])('with nothing pushed on page %i steps the host back %i times', (page, times) => {
    const { navigator, host } = setUp(page);
    stepBack(navigator, host);
    expect(host.back).toHaveBeenCalledTimes(times);
  });
});
