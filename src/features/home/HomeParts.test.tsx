import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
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
// The sections' code arrives when the test says so.
const sectionCode = vi.hoisted(() => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release: () => release() };
});
vi.mock('./HomeSection', async (importOriginal) => {
  await sectionCode.arrived;
  return importOriginal<typeof import('./HomeSection')>();
});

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
// Seen once drawn: jsdom has no intersection observer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  fakes.configs = [];
  fakes.trackAction.mockReset();
});

describe('Home while the code of its parts arrives', () => {
  // Parts drawn one by one as their code comes push the ones below them, and the foot, about
  // the screen: the loading block keeps their place until all have come.
  it('keeps its loading block, and no foot, until the sections\' code has come', async () => {
    renderHome();
    await answer('velmora', ALL_PAGE);
    await settle();
    await settle();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    expect(screen.queryByText(TITLE)).toBeNull();

    sectionCode.release();
    await screen.findByText(TITLE, undefined, { timeout: 3000 });
    expect(screen.queryAllByLabelText('Loading')).toEqual([]);
  });
});
