import { render } from '@testing-library/react-native';

import { Kelvo37WebViewPage } from './Kelvo37WebViewPage';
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
