// The en table: one file per namespace, in the order every table keeps.
import Common from './Common.json';
import Units from './Units.json';
import Time from './Time.json';
import Banner from './Banner.json';
import Placeholders from './Placeholders.json';
import Loading from './Loading.json';
import Navigation from './Navigation.json';
import Notifications from './Notifications.json';
import Telegram from './Telegram.json';
import Transactions from './Transactions.json';
import Auth from './Auth.json';
import Errors from './Errors.json';
import Success from './Success.json';
import Setup from './Setup.json';
import DatePicker from './DatePicker.json';
import Cart from './Cart.json';
import Checkout from './Checkout.json';
import Product from './Product.json';
import Catalog from './Catalog.json';
import Orders from './Orders.json';
import Chat from './Chat.json';
import Profile from './Profile.json';
import Branch from './Branch.json';
import ColorFilter from './ColorFilter.json';
import Delivery from './Delivery.json';
import Forms from './Forms.json';
import Mobile from './Mobile.json';
import Search from './Search.json';
import Favorites from './Favorites.json';
import notificationStatus from './notificationStatus.json';
import Server from './Server.json';
import App from './App.json';
import Welcome from './Welcome.json';
import Payment from './Payment.json';
import Validation from './Validation.json';
import CartSummary from './CartSummary.json';
// The app's own accessibility labels, hints and role descriptions, last in every table.
import A11y from './A11y.json';

/**
 * Each JSON file sits under its import name, and that name becomes the first part of a text key:
 * t('Navigation.settings') looks up Navigation here, then settings inside that file. Renaming an
 * entry therefore breaks the keys that start with it, and notificationStatus must keep its
 * lower-case first letter. i18next receives the whole object as its single 'translation'
 * namespace, so these groups are plain nesting, not i18next namespaces.
 */
const table = {
  Common,
  Units,
  Time,
  Banner,
  Placeholders,
  Loading,
  Navigation,
  Notifications,
  Telegram,
  Transactions,
  Auth,
  Errors,
  Success,
  Setup,
  DatePicker,
  Cart,
  Checkout,
  Product,
  Catalog,
  Orders,
  Chat,
  Profile,
  Branch,
  ColorFilter,
  Delivery,
  Forms,
  Mobile,
  Search,
  Favorites,
  notificationStatus,
  Server,
  App,
  Welcome,
  Payment,
  Validation,
  CartSummary,
  A11y,
};

/**
 * readTable takes the default export of this module, through require in the app and a dynamic
 * import on the web, so a named export alone would give i18next undefined as its table.
 */
export default table;
