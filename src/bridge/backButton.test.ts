// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createFakeBackButton, createWebBackButton } from './backButton';

/** A web back button on its own event target, with a log of who ran on each press. */
function setup() {
  // A private target keeps presses apart: a web facility never takes its "backbutton" listener
  // off, so facilities sharing one target would all answer each press.
  const target = new EventTarget();
  const facility = createWebBackButton(target);
  const ran: string[] = [];
  const handler = (name: string) => () => ran.push(name);
  // dispatchEvent calls its listeners before it returns, so the log is complete as soon as a press
  // ends and no test has to wait.
  const press = () => target.dispatchEvent(new Event('backbutton'));
  return { facility, ran, handler, press };
}

describe('back button', () => {
  it.each([
    { case: 'no handlers', app: [], kit: [], expected: [] },
    { case: 'one app listener', app: ['screen'], kit: [], expected: ['screen'] },
    { case: 'only the kit', app: [], kit: ['kit'], expected: ['kit'] },
    {
      case: 'app listeners before kit handlers, each in the order added',
      app: ['first', 'second'],
      kit: ['kit-a', 'kit-b'],
      expected: ['first', 'second', 'kit-a', 'kit-b'],
    },
  ])('a press calls $case', ({ app, kit, expected }) => {
    const { facility, ran, handler, press } = setup();
    // Kit handlers are added first on purpose. The expected order still puts the app listeners
    // ahead, which shows that the order comes from the press and not from the time of
    // registration.
    for (const name of kit) facility.onKitBack(handler(name));
    for (const name of app) facility.addListener(handler(name));
    press();
    expect(ran).toEqual(expected);
  });

  it('removeAllListeners drops every app listener but keeps the kit handlers', () => {
    const { facility, ran, handler, press } = setup();
    facility.onKitBack(handler('kit'));
    facility.addListener(handler('home'));
    facility.addListener(handler('other screen'));
    facility.removeAllListeners();
    press();
    // Removal empties the list without closing it: the first press logs only "kit", the second
    // logs "next screen" and then "kit".
    facility.addListener(handler('next screen'));
    press();
    expect(ran).toEqual(['kit', 'next screen', 'kit']);
  });

  it('the removal onKitBack returns drops only that kit handler', () => {
    const { facility, ran, handler, press } = setup();
    // The returned removal is tied to this one registration, since onKitBack wraps each handler in
    // a closure of its own before storing it.
    const remove = facility.onKitBack(handler('kit'));
    facility.onKitBack(handler('other kit'));
    remove();
    press();
    expect(ran).toEqual(['other kit']);
  });

  it('finishes a press whose first listener unbinds the screen', () => {
    const { facility, ran, handler, press } = setup();
    // The first press works on copies of both lists, so "second" and "kit" still run after this
    // listener has emptied the app list. The second press finds only the kit handler, which gives
    // the closing "kit" in the log.
    facility.addListener(() => {
      ran.push('leaving');
      facility.removeAllListeners();
    });
    facility.addListener(handler('second'));
    facility.onKitBack(handler('kit'));
    press();
    press();
    expect(ran).toEqual(['leaving', 'second', 'kit', 'kit']);
  });

  it('listens for "backbutton" on the document by default and only logs a request to leave', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // No target is passed, so the facility listens on the jsdom document, where the event below is
    // dispatched.
    const facility = createWebBackButton();
    const listener = vi.fn();
    facility.addListener(listener);
    document.dispatchEvent(new Event('backbutton'));
    facility.exitApp();
    expect(listener).toHaveBeenCalledOnce();
    expect(info).toHaveBeenCalledWith('[app] exit requested');
  });
});

describe('fake back button', () => {
  it('fans out presses, records calls and fails to exit when told', () => {
    const fake = createFakeBackButton();
    const listener = vi.fn();
    fake.addListener(listener);
    fake.press();
    fake.exitApp();
    // The fake reads failure at the moment of the call, so setting it after creation affects the
    // next exitApp but not the earlier one.
    fake.failure = new Error('refused');
    expect(() => fake.exitApp()).toThrow('refused');
    expect(listener).toHaveBeenCalledOnce();
    // A call is logged before the method runs, so the exitApp that threw is listed too; press is
    // not wrapped and leaves no entry.
    expect(fake.calls).toEqual(['addListener', 'exitApp', 'exitApp']);
  });
});
