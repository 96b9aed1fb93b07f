import type { AxiosResponse } from 'axios';
import { CATEGORIES_DATA_REQUEST, GET_PERSONALIZED_BUSINESS_CATEGORIES } from '../config/endpoints';
import { callApi } from '../http';
import { apiUrl, raw } from '../http/apiUrl';
import type { BusinessCategoriesAnswer } from '../records';
import type { CategoryListAnswer } from '../store/slices/categoryReducer';

// The business categories and, per business category, its three tile lists.
// Every method passes failures on.

type ListName = 'category' | 'speciality' | 'procedure';

async function dataList(name: ListName, slug: string): Promise<AxiosResponse<CategoryListAnswer>> {
  // The endpoint ends with "?name=": the list name completes that key.
  const endpoint = apiUrl(CATEGORIES_DATA_REQUEST)`${raw(name)}&limit=20&business_category=${slug}`;
  return callApi<CategoryListAnswer>({ endpoint });
}

async function CategoriesRequest(): Promise<AxiosResponse<BusinessCategoriesAnswer>> {
  return callApi<BusinessCategoriesAnswer>({
    endpoint: apiUrl(GET_PERSONALIZED_BUSINESS_CATEGORIES)`?slug=velmora&type=business_category`,
    accessToken: true,
  });
}

export const categoryService = {
  CategoriesRequest,
  CategoriesDataRequest: (slug: string) => dataList('category', slug),
  SpecialityDataRequest: (slug: string) => dataList('speciality', slug),
  ProcedureDataRequest: (slug: string) => dataList('procedure', slug),
};
