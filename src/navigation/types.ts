/*
 * Gives the params each route accepts, nested as the navigators are: root, then tabs, then stacks,
 * joined by `NavigatorScreenParams`. They are checked at compile time only, and `navigate` in
 * ./navigationRef takes plain strings, so values from links and notifications are checked and
 * converted separately at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PaymentType } from '../types/payment';

export interface PaymentParams {
  /** The order's database id, always as text. */
  orderId: string;
  /** True when coming back from the terms. */
  agreed?: boolean;
  paymentType?: PaymentType;
}

export interface TermsParams {
  orderId: string;
  paymentType?: PaymentType;
}

export interface AddProductToOrderParams {
  /**
   * A number here but text in `PaymentParams`, so an id passed between the two needs converting.
   */
  orderId: number;
  branchId: number;
  existingProductGroupIds: number[];
}

/**
 * Kept as type aliases: an interface lacks the implicit index signature that React Navigation's
 * param list constraint needs.
 */
export type CatalogStackParamList = {
  CatalogMain: undefined;
  /**
   * `categoryName` is optional because a link or notification brings the id alone.
   */
  ProductsList: { categoryId: number; categoryName?: string };
  ProductDetail: { productId: number; categoryName?: string };
  Search: { query?: string } | undefined;
};

export type CartStackParamList = {
  CartMain: undefined;
  Payment: PaymentParams;
  Terms: TermsParams;
};

export type OrdersStackParamList = {
  OrdersMain: { refresh?: number } | undefined;
  OrderDetail: { orderId: number };
  AddProductToOrder: AddProductToOrderParams;
  Payment: PaymentParams;
  Terms: TermsParams;
};

export type ProfileStackParamList = {
  ProfileMain: undefined;
  EditProfile: undefined;
  Transactions: undefined;
  Notifications: undefined;
  PushNotifications: undefined;
  Telegram: undefined;
  Favorites: undefined;
  OrderDetail: { orderId: number };
  AddProductToOrder: AddProductToOrderParams;
  Payment: PaymentParams;
  Terms: TermsParams;
};

export type MainTabParamList = {
  CatalogTab: NavigatorScreenParams<CatalogStackParamList> | undefined;
  CartTab: NavigatorScreenParams<CartStackParamList> | undefined;
  FavoritesTab: undefined;
  OrdersTab: NavigatorScreenParams<OrdersStackParamList> | undefined;
  ChatTab: undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  Chat: undefined;
  Settings: undefined;
  Onboarding: undefined;
  BranchSelector: undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  /**
   * Cannot open without an address, and is not among the root routes a notification may name.
   */
  EmailConfirmation: { email: string };
  BiometricSetup: undefined;
};

export type TabRouteName = keyof MainTabParamList;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` anywhere in the app know the root routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
