import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const route = vi.hoisted(() => ({ params: {} as unknown }));
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@react-navigation/native')>()),
  useRoute: () => route,
  useNavigation: () => ({ goBack: vi.fn() }),
}));

const openAppRoute = vi.fn();
vi.mock('../../../app/navigation/appNavigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../app/navigation/appNavigation')>()),
  openAppRoute: (...args: unknown[]) => openAppRoute(...args),
}));

import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { imageTable } from '../../../core/images/imageTable';
import createRootReducer from '../../../core/store/rootReducer';
import { CategoriesSwiper } from './CategoriesSwiper';
import { CategorySwipershade } from './CategorySwipershade';
import { SubCategory } from './SubCategory';

const tile = (slug: string, type: string, extra: Record<string, unknown> = {}) => ({
  slug,
  type,
  display_name: `${slug} tile`,
  image: `https://img.test/${slug}.png`,
  ...extra,
});

const pictureOf = (button: HTMLElement) => button.querySelector('img')?.getAttribute('src');
const headingTexts = () => screen.queryAllByRole('heading').map((heading) => heading.textContent);

beforeEach(() => openAppRoute.mockReset());

const renderScreen = () =>
  render(
    <Provider store={configureStore({ reducer: createRootReducer })}>
      <SubCategory />
    </Provider>,
  );

describe('the sub-category screen', () => {
  it('shows the specialities, the procedures and the categories under their headings, blanks kept', () => {
    route.params = {
      selectedCategory: 'dental',
      specialityDetails: [tile('orthodontics', 'speciality')],
      procedureDetails: [
        tile('root-canal', 'procedure', { app_route: 'route://subCategoryLanding?procedure=root-canal' }),
      ],
      categoryDetails: [tile('implants', 'category')],
    };
    renderScreen();
    expect(headingTexts()).toEqual(
      expect.arrayContaining([
        ' Explore dental Speciality',
        'Explore dental Procedures',
        '  Explore dental Category',
      ]),
    );
    expect(screen.getAllByTestId('subcategory-strip')).toHaveLength(2);
  });

  it.each([
    [
      'all three lists empty',
      { selectedCategory: 'dental', specialityDetails: [], procedureDetails: [], categoryDetails: [] },
    ],
    ['lists missing', { selectedCategory: 'dental' }],
    ['no params at all', undefined],
  ])('%s: the header and the two strips alone', (_case, params) => {
    route.params = params;
    renderScreen();
    expect(headingTexts().filter((text) => text?.includes('Explore'))).toEqual([]);
    expect(screen.getAllByTestId('subcategory-strip')).toHaveLength(2);
    expect(screen.queryByTestId('grid-categories')).toBeNull();
  });

  it.each([
    ['a speciality grid tile', 'orthodontics tile', ['subCategoryLanding', { speciality: 'orthodontics' }]],
    ['a category grid tile', 'implants tile', ['subCategoryLanding', { category: 'implants' }]],
    [
      'a procedure tile with a route link',
      'root-canal tile',
      ['subCategoryLanding', { procedure: 'root-canal' }],
    ],
    ['a procedure tile whose link is not a route:// one', 'scaling tile', undefined],
  ])('%s opens %s', (_case, name, expected) => {
    route.params = {
      selectedCategory: 'dental',
      specialityDetails: [tile('orthodontics', 'speciality')],
      procedureDetails: [
        tile('root-canal', 'procedure', { app_route: 'route://subCategoryLanding?procedure=root-canal' }),
        tile('scaling', 'procedure', { app_route: 'https://elsewhere.example/scaling' }),
      ],
      categoryDetails: [tile('implants', 'category')],
    };
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name }));
    if (expected) expect(openAppRoute).toHaveBeenCalledWith(...expected);
    else expect(openAppRoute).not.toHaveBeenCalled();
  });
});

describe.each([
  ['CategoriesSwiper', CategoriesSwiper],
  ['CategorySwipershade', CategorySwipershade],
])('%s', (_name, Row) => {
  it('draws neither title nor tiles for an empty list', () => {
    render(<Row title="Explore dental Products" data={[]} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a tile without a picture shows the default one; one with a picture its own', () => {
    render(
      <Row
        title="Explore dental Products"
        data={[tile('implants', 'category', { image: undefined }), tile('crowns', 'category')]}
      />,
    );
    expect(pictureOf(screen.getByRole('button', { name: 'implants tile' }))).toBe(imageTable.defaultImg);
    expect(pictureOf(screen.getByRole('button', { name: 'crowns tile' }))).toContain(
      'https://img.test/crowns.png',
    );
  });

  it('shows a new list at once and opens the landing page of the pressed tile', () => {
    const view = render(<Row title="Explore dental Products" data={[tile('implants', 'category')]} />);
    view.rerender(<Row title="Explore lab Products" data={[tile('reagents', 'speciality')]} />);
    expect(screen.getByRole('heading').textContent).toBe('Explore lab Products');
    expect(screen.queryByRole('button', { name: 'implants tile' })).toBeNull();
    fireEvent.click(within(view.container).getByRole('button', { name: 'reagents tile' }));
    expect(openAppRoute).toHaveBeenCalledWith('subCategoryLanding', { speciality: 'reagents' });
  });
});
