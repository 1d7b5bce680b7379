// Advertising banners. Public: read through the public client as it stands, so the request carries
// the selected branch in "X-Branch" and no branch parameter.
import type { AdBanner, BannerPlacement } from '../types/banner';
import { describeHttpError, logError } from '../utils/logger';
import { HttpClient } from './httpClient';

export type RandomSource = () => number;

export class BannerApi {
  private static instance: BannerApi | null = null;

  static getInstance(): BannerApi {
    if (!BannerApi.instance) BannerApi.instance = new BannerApi(HttpClient.getInstance());
    return BannerApi.instance;
  }

  constructor(private readonly http: HttpClient) {}

  /** Never fails: a failed read is logged and answers no banners. Each read comes in a new order. */
  async getBanners(placement: BannerPlacement = 'main', categoryId?: number | null): Promise<AdBanner[]> {
    try {
      const params: Record<string, unknown> = { placement };
      if (placement === 'category' && categoryId !== undefined && categoryId !== null) {
        params.categoryId = categoryId;
      }
      const data = await this.http.getUnauthorized<unknown>('/v1/ad-banners/', { params });
      // An empty body (or anything but a list) shows no banners rather than breaking the carousel.
      return this.shuffleBanners(Array.isArray(data) ? (data as AdBanner[]) : []);
    } catch (error) {
      logError('❌ Error loading banners', describeHttpError(error));
      return [];
    }
  }

  /** A shuffled copy (Durstenfeld's Fisher–Yates); the list given stays as it was. */
  shuffleBanners<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
    const shuffled = [...list];
    for (let i = shuffled.length - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
    }
    return shuffled;
  }
}

export const bannerApi = BannerApi.getInstance();

export default BannerApi;
