import { act, render, screen } from '@testing-library/react-native';

import { Kelvo37StartingPage, Kelvo37WebViewPage } from './Kelvo37WebViewPage';
import type { PageFields } from './pageState';
import { fakePageServices } from '../../test/fakePageServices';

const mockCompositions: PageFields[] = [];

// Records what each composition of the page screen was given, first one included: `await render`
// has flushed effects by the time a test looks at the screen itself.
jest.mock('../screens/PageScreen', () => ({
  PageScreen: ({ fields }: { fields: PageFields }) => {
    mockCompositions.push(fields);
    return null;
  },
}));

it('holds the web view, set up and under the splash, in its very first composition', async () => {
  const { services, controller } = fakePageServices();
  await render(<Kelvo37WebViewPage services={services} />);

  expect(mockCompositions[0]).toMatchObject({
    _controller: controller,
    _webViewReady: true,
    _showSplash: true,
    _isLoading: true,
  });
});

describe('the page started by a link', () => {
  function startingWith() {
    const fakes = fakePageServices();
    let answer!: (link: string | null) => void;
    const firstLink = () => new Promise<string | null>((resolve) => (answer = resolve));
    const services = { ...fakes.services, links: { ...fakes.services.links, firstLink } };
    return { fakes, services, answer: (link: string | null) => act(async () => answer(link)) };
  }

  it('shows the splash alone until the link is known, then loads it first', async () => {
    const { fakes, services, answer } = startingWith();
    await render(<Kelvo37StartingPage services={services} />);
    expect(mockCompositions.at(-1)).toMatchObject({ _controller: undefined, _showSplash: true });
    expect(fakes.controller.requests).toEqual([]);

    await answer('https://trade.example.com/statement.php?id=7');
    expect(fakes.controller.requests).toEqual([
      'allowScripts',
      'setNavigationHandlers',
      'loadRequest https://trade.example.com/statement.php?id=7',
    ]);
    expect(mockCompositions.at(-1)).toMatchObject({ _controller: fakes.controller });
  });

  it('sets nothing up when it is gone before the link is known', async () => {
    const { fakes, services, answer } = startingWith();
    await render(<Kelvo37StartingPage services={services} />);
    await act(async () => screen.unmount());
    await answer(null);
    expect([fakes.controller.requests, fakes.links.listening]).toEqual([[], 0]);
  });
});
