// The catalogue is open to guests: every read goes through the public client, never with a token.
import type { AxiosInstance } from 'axios';

import type { CatalogCategory, IProductGroup, NameSearchResult, ProductGroupFilters } from '../types/product';
import { describeHttpError, logError } from '../utils/logger';
import { type Branch, HttpClientFactory } from './httpClientFactory';

const DEFAULT_BRANCH_ID = 1;
const DEFAULT_COUNT_LIMIT = 10;

export interface ProductGroupsAnswer {
  products: IProductGroup[];
}

export interface CatalogReadOptions {
  /**
   * The given branch goes in "X-Branch" on this one request and the shared public client stays as
   * it is, so later public requests keep the selected branch (a read for another branch than the
   * selected one, such as an order's).
   */
  branchOnThisRequest?: boolean;
}

interface BranchedClient {
  client: AxiosInstance;
  headers?: Record<string, string>;
}

// The lists' own filters, all left out of the query; only the branch and the limit go.
const NO_FILTERS = {
  startDateRent: null,
  endDateRent: null,
  colorsIds: null,
  categoryId: null,
  categorySlug: null,
  productTitles: null,
} as const;

function groupIdOf(group: IProductGroup): number {
  return group.productsGroupId ?? group.id;
}

// The query in the order the backend documents it; the writer drops what is null.
function filterParams(filters: ProductGroupFilters): Record<string, unknown> {
  return {
    branchId: filters.branchId,
    categoryId: filters.categoryId,
    startDateRent: filters.startDateRent,
    endDateRent: filters.endDateRent,
    colorsIds: filters.colorsIds,
    categorySlug: filters.categorySlug,
    productTitles: filters.productTitles,
    currentPage: filters.currentPage,
    countLimit: filters.countLimit,
  };
}

export class CatalogApi {
  private static instance: CatalogApi | null = null;

  static getInstance(): CatalogApi {
    if (!CatalogApi.instance) CatalogApi.instance = new CatalogApi();
    return CatalogApi.instance;
  }

  /**
   * Given a branch, the factory rebuilds the shared public client for it, so later public requests
   * carry that branch too; without one, the shared client is used as it stands. Each call keeps the
   * client it got for its whole request.
   */
  getHttpClient(branchId?: Branch | null): Promise<AxiosInstance> {
    return HttpClientFactory.getBaseInstance(branchId);
  }

  private async branchedClient(
    branchId: Branch | null | undefined,
    options: CatalogReadOptions | undefined,
  ): Promise<BranchedClient> {
    if (!options?.branchOnThisRequest || branchId === null || branchId === undefined) {
      return { client: await this.getHttpClient(branchId) };
    }
    return { client: await this.getHttpClient(), headers: { 'X-Branch': String(branchId) } };
  }

  async getCategories(
    showAll: boolean = false,
    branchId?: number | null,
    signal?: AbortSignal,
    options?: CatalogReadOptions,
  ): Promise<CatalogCategory[]> {
    try {
      const { client, headers } = await this.branchedClient(branchId, options);
      const { data } = await client.get<CatalogCategory[]>('/category', {
        params: { showAll, branchId },
        headers,
        signal,
      });
      return data;
    } catch (error) {
      logError('❌ Error fetching categories', { branchId, ...describeHttpError(error) });
      throw error;
    }
  }

  async getProductGroupByFilters(
    fullFilters: ProductGroupFilters,
    signal?: AbortSignal,
    options?: CatalogReadOptions,
  ): Promise<ProductGroupsAnswer> {
    try {
      const { client, headers } = await this.branchedClient(fullFilters.branchId, options);
      const { data } = await client.get<ProductGroupsAnswer>('/productsGroup/search/byFilters', {
        params: filterParams(fullFilters),
        headers,
        signal,
      });
      return data;
    } catch (error) {
      logError('❌ Error fetching products', describeHttpError(error));
      throw error;
    }
  }

  async getPopularProducts(
    branchId: number = DEFAULT_BRANCH_ID,
    countLimit: number = DEFAULT_COUNT_LIMIT,
    signal?: AbortSignal,
  ): Promise<IProductGroup[]> {
    try {
      return await this.getRankedList(
        '/productsGroup/all/popularity/by-filters',
        branchId,
        countLimit,
        signal,
      );
    } catch (error) {
      logError('❌ Error fetching popular products', { branchId, ...describeHttpError(error) });
      throw error;
    }
  }

  async getRecentProducts(
    branchId: number = DEFAULT_BRANCH_ID,
    countLimit: number = DEFAULT_COUNT_LIMIT,
    signal?: AbortSignal,
  ): Promise<IProductGroup[]> {
    try {
      return await this.getRankedList('/productsGroup/all/newest/by-filters', branchId, countLimit, signal);
    } catch (error) {
      logError('❌ Error fetching recent products', { branchId, ...describeHttpError(error) });
      throw error;
    }
  }

  /** Never fails: a failure or a cancellation answers two empty lists. */
  async searchProductNames(
    text: string,
    branchId: number = DEFAULT_BRANCH_ID,
    signal?: AbortSignal,
  ): Promise<NameSearchResult> {
    try {
      const client = await this.getHttpClient();
      const { data } = await client.get<Partial<NameSearchResult> | null>('/productsGroup/search/names', {
        params: { search: text, branchId },
        signal,
      });
      return {
        results: Array.isArray(data?.results) ? data.results : [],
        suggestions: Array.isArray(data?.suggestions) ? data.suggestions : [],
      };
    } catch (error) {
      logError('Error searching product names:', describeHttpError(error));
      return { results: [], suggestions: [] };
    }
  }

  /** Without a branch the shared public client's branch stays as it is. */
  async getProductGroupById(id: number, branchId?: number | null): Promise<IProductGroup> {
    try {
      const client = await this.getHttpClient(branchId);
      const hasBranch = branchId !== undefined && branchId !== null;
      const { data } = await client.get<IProductGroup>(
        `/productGroup/${encodeURIComponent(String(id))}`,
        hasBranch ? { params: { branchId } } : undefined,
      );
      return data;
    } catch (error) {
      logError('❌ Error fetching product by ID', { id, ...describeHttpError(error) });
      throw error;
    }
  }

  /**
   * Groups of the same category without the given one. Only `countLimit` are asked for, so when the
   * group itself is among them the row holds one fewer.
   */
  async getSimilarProducts(
    categoryId: number,
    excludedGroupId: number,
    branchId: number = DEFAULT_BRANCH_ID,
    countLimit: number = DEFAULT_COUNT_LIMIT,
  ): Promise<IProductGroup[]> {
    try {
      const { products } = await this.getProductGroupByFilters({
        ...NO_FILTERS,
        branchId,
        categoryId,
        countLimit,
      });
      return listOf(products)
        .filter((group) => groupIdOf(group) !== excludedGroupId)
        .slice(0, countLimit);
    } catch (error) {
      logError('❌ Error fetching similar products:', describeHttpError(error));
      throw error;
    }
  }

  /** Groups of other categories; twice the row is asked for, as some are dropped. */
  async getAdditionalProducts(
    excludedCategoryId: number,
    excludedGroupId: number,
    branchId: number = DEFAULT_BRANCH_ID,
    countLimit: number = DEFAULT_COUNT_LIMIT,
  ): Promise<IProductGroup[]> {
    try {
      const { products } = await this.getProductGroupByFilters({
        ...NO_FILTERS,
        branchId,
        countLimit: countLimit * 2,
      });
      return listOf(products)
        .filter((group) => group.categoryId !== excludedCategoryId && groupIdOf(group) !== excludedGroupId)
        .slice(0, countLimit);
    } catch (error) {
      logError('❌ Error fetching additional products:', describeHttpError(error));
      throw error;
    }
  }

  private async getRankedList(
    path: string,
    branchId: number,
    countLimit: number,
    signal?: AbortSignal,
  ): Promise<IProductGroup[]> {
    const client = await this.getHttpClient(branchId);
    const { data } = await client.get<IProductGroup[]>(path, {
      params: { branchId, ...NO_FILTERS, countLimit },
      signal,
    });
    return data;
  }
}

// A body without its list reads as an empty one rather than failing the row.
function listOf(products: unknown): IProductGroup[] {
  return Array.isArray(products) ? (products as IProductGroup[]) : [];
}

export const catalogApi = CatalogApi.getInstance();

export default CatalogApi;
