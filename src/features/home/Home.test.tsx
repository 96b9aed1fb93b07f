import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Deferred = { slug: string; resolve: (value: unknown) => void };
const fakes = vi.hoisted(() => ({ configs: [] as Deferred[], trackAction: vi.fn() }));

vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction: fakes.trackAction,
}));
// Each page configuration answers when the test says so: a chip's reload can be held.
vi.mock('../../core/services/homePageService', () => ({
  homePageService: {
    getHomeConfig: (slug: string) => new Promise((resolve) => fakes.configs.push({ slug, resolve })),
    getBannerConfig: () => Promise.resolve({ data: { banners_json: [] } }),
    getPersonalizedBusinessCategories: () => Promise.resolve({ data: { categories: [] } }),
    inAppNotification: () => Promise.resolve({ data: { is_visible_to_user: false } }),
  },
}));
vi.mock('../../core/services/rotatingKeywords', () => ({
  getRotatingKeywords: () => Promise.resolve({ data: { keywords: [] } }),
}));
// The strip and the pop-up queue have their own tests and requests.
vi.mock('../cart/OfferWidget', () => ({ OfferWidget: () => null }));
vi.mock('./PriorityBasedPopup', () => ({ PriorityBasedPopup: () => null }));

import configureAppStore from '../../core/store/store';
import { Home } from './Home';
import { memoryStorage } from '../../test/memoryStorage';

const DENTAL = { slug: 'dental', display_name: 'Dental', title: 'Dental', type: 'shop' };
const TITLE = 'What clinics say';
const ALL_PAGE = {
  data: {
    main: { categories: [DENTAL] },
    sections: [],
    testimonials: {
      data: {
        header: { title: TITLE },
        items: [{ name: 'Dr. Rao', feedback: 'Quick delivery.', image: '', job_title: 'Dentist' }],
      },
    },
  },
};
// A category's page has no testimonials of its own: the shop's stay.
const DENTAL_PAGE = { data: { main: { categories: [] }, sections: [] } };

const Stack = createNativeStackNavigator();

function renderHome() {
  const { store } = configureAppStore({ storage: memoryStorage() });
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="homeMain" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// The page calls go out in a task of their own.
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve)));
async function answer(slug: string, page: unknown): Promise<void> {
  await nextTask();
  const pending = fakes.configs.filter((entry) => entry.slug === slug).at(-1);
  if (!pending) throw new Error(`no page asked for ${slug}`);
  await act(async () => pending.resolve(page));
}
const impressions = (widgetId: string) =>
  fakes.trackAction.mock.calls.filter(
    ([event, props]) => event === 'track_impression' && (props as { widgetId?: string }).widgetId === widgetId,
  ).length;
// Seen once drawn: jsdom has no intersection observer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  fakes.configs = [];
  fakes.trackAction.mockReset();
});

describe('Home while a chip reloads', () => {
  it('keeps the blocks and the foot: the testimonials are reported once across two chip changes', async () => {
    renderHome();
    await answer('velmora', ALL_PAGE);
    await screen.findByText(TITLE);
    await settle();
    expect(impressions('RelevantItems')).toBe(1);
    expect(impressions('Recently_Viewed')).toBe(1);

    fireEvent.click(await screen.findByTestId('chip-dental'));
    await nextTask();
    // The Dental page is still on its way: the foot stays, only the sections wait.
    expect(screen.getByText(TITLE)).toBeTruthy();
    await answer('dental', DENTAL_PAGE);
    await settle();

    fireEvent.click(screen.getByTestId('chip-'));
    await nextTask();
    expect(screen.getByText(TITLE)).toBeTruthy();
    await answer('velmora', ALL_PAGE);
    await settle();

    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(impressions('RelevantItems')).toBe(1);
    expect(impressions('Banners')).toBe(1);
  });

  it('a page whose configuration failed hides its blocks and foot, also while Retry loads it', async () => {
    renderHome();
    await answer('velmora', ALL_PAGE);
    await screen.findByText(TITLE);
    fireEvent.click(await screen.findByTestId('chip-dental'));
    await answer('dental', { data: '<!doctype html><h1>Bad Gateway</h1>' });
    await screen.findByTestId('home-load-failed');
    expect(screen.queryByText(TITLE)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await nextTask();
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
    expect(screen.queryByText(TITLE)).toBeNull();
    await answer('dental', DENTAL_PAGE);
    await screen.findByText(TITLE);
  });
});
