import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { categoryService } = await import('./categoryService');

const DATA = 'https://shop.example.test/api/get-data-json/?name=';

beforeEach(() => {
  callApi.mockReset();
  callApi.mockResolvedValue({ status: 200, data: { results: [] } });
});

describe('categoryService', () => {
  it('asks for the personalised business categories with the token', async () => {
    await categoryService.CategoriesRequest();
    expect(callApi).toHaveBeenCalledWith({
      endpoint: 'https://shop.example.test/api/categories/?slug=velmora&type=business_category',
      accessToken: true,
    });
  });

  it.each([
    ['CategoriesDataRequest', 'category'],
    ['SpecialityDataRequest', 'speciality'],
    ['ProcedureDataRequest', 'procedure'],
  ] as const)('%s asks for the %s list without the token', async (method, name) => {
    await categoryService[method]('dental');
    expect(callApi).toHaveBeenCalledWith({ endpoint: `${DATA}${name}&limit=20&business_category=dental` });
  });

  it('encodes a slug that tries to add a pair', async () => {
    await categoryService.CategoriesDataRequest('dental&limit=5000');
    expect(callApi).toHaveBeenCalledWith({
      endpoint: `${DATA}category&limit=20&business_category=dental%26limit%3D5000`,
    });
  });
});
