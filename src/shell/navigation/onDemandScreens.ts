// Every screen but the splash, the geofence handler and the login form, the member's among them.
// On the web this module and all it alone needs (the widgets of forms, lists and cards, the date
// library) are one file, fetched with the member part or on first use: one file rather than one
// per screen, so the widgets the screens share are not pulled into the files that load up front.
export { ChangePassword } from '../../screens/account/ChangePassword';
export { PasswordRecovery } from '../../screens/account/PasswordRecovery';
export { Profil } from '../../screens/account/Profil';
export { SignUp } from '../../screens/account/SignUp';
export { Update } from '../../screens/account/Update';
export { Validation } from '../../screens/account/Validation';
export { CartScreen } from '../../screens/catalogue/CartScreen';
export { ProductDetail } from '../../screens/catalogue/ProductDetail';
export { ProductList } from '../../screens/catalogue/ProductList';
export { EarnHistory } from '../../screens/history/EarnHistory';
export { OrdersHistory } from '../../screens/history/OrdersHistory';
export { VoucherCode } from '../../screens/history/VoucherCode';
export { ConditionsGenerales } from '../../screens/info/ConditionsGenerales';
export { FAQ } from '../../screens/info/FAQ';
export { Home } from '../../screens/notifications/Home';
export { Notifications } from '../../screens/notifications/Notifications';
