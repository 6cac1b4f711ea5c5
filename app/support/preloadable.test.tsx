import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloadable } from './preloadable';

function Greeting({ name }: { name: string }) {
  return <Text>Xin chào {name}</Text>;
}

/** A load that resolves when the test says, counting how often it was started. */
function heldLoad() {
  const held = { starts: 0, resolve: () => {}, reject: (_error: Error) => {} };
  const load = () => {
    held.starts += 1;
    return new Promise<typeof Greeting>((resolve, reject) => {
      held.resolve = () => resolve(Greeting);
      held.reject = reject;
    });
  };
  return { held, load };
}

describe('preloadable', () => {
  it('draws a component whose code has been preloaded in the very first render', async () => {
    const { held, load } = heldLoad();
    const Screen = preloadable(load);
    const preloaded = Screen.preload();
    held.resolve();
    await preloaded;

    render(<Screen name="Lan" />);
    // No waiting: the content is there in the render's own commit.
    expect(screen.getByText('Xin chào Lan')).toBeOnTheScreen();
    expect(held.starts).toBe(1);
  });

  it('loads the code once for every copy shown before it arrived, and draws them when it does', async () => {
    const { held, load } = heldLoad();
    const Screen = preloadable(load);
    render(
      <>
        <Screen name="Lan" />
        <Screen name="Minh" />
      </>,
    );
    expect(screen.queryByText(/Xin chào/)).toBeNull();
    void Screen.preload();
    held.resolve();

    expect(await screen.findByText('Xin chào Lan')).toBeOnTheScreen();
    expect(screen.getByText('Xin chào Minh')).toBeOnTheScreen();
    expect(held.starts).toBe(1);
  });

  it('tries a failed load again at the next preload', async () => {
    const { held, load } = heldLoad();
    const Screen = preloadable(load);
    const first = Screen.preload();
    held.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const second = Screen.preload();
    held.resolve();
    await second;
    expect(held.starts).toBe(2);
    render(<Screen name="Lan" />);
    expect(screen.getByText('Xin chào Lan')).toBeOnTheScreen();
  });
});
