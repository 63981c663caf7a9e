// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyLostScreen, keyLost } from './key-lost-screen.js';

afterEach(cleanup);

function setUp() {
  const done: string[] = [];
  render(
    <KeyLostScreen
      startOver={() => {
        done.push('deleted');
        return Promise.resolve();
      }}
      restore={() => Promise.resolve('Restored')}
      openApp={() => done.push('app')}
    />,
  );
  return done;
}

describe('KeyLostScreen', () => {
  it('deletes nothing until the question is answered, and going back keeps everything', async () => {
    const done = setUp();
    expect(screen.getByRole('heading', { name: keyLost.title })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: keyLost.startOver }));
    expect(screen.getByRole('heading', { name: keyLost.question })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: keyLost.cancel }));
    expect(screen.getByRole('heading', { name: keyLost.title })).toBeTruthy();
    expect(done).toEqual([]);
  });

  it.each([
    [keyLost.startOver, keyLost.confirmStartOver, ['deleted', 'app']],
    [keyLost.restore, keyLost.confirmRestore, ['deleted']],
  ])('%s deletes the unreadable data once confirmed', async (choice, confirm, expected) => {
    const done = setUp();
    await userEvent.click(screen.getByRole('button', { name: choice }));
    await userEvent.click(screen.getByRole('button', { name: confirm }));
    if (choice === keyLost.restore) {
      expect(await screen.findByRole('heading', { name: keyLost.restoreTitle })).toBeTruthy();
      expect(screen.getByRole('button', { name: keyLost.choose })).toBeTruthy();
    }
    expect(done).toEqual(expected);
  });
});
