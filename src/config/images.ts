// The app's pictures, bundled with the code.
import type { ImageSourcePropType } from 'react-native';

// Metro turns each require into an asset reference.
const picture = (source: ImageSourcePropType) => source;

/** The club's logo, drawn in headers, on the login screen and on the error screen. */
export const LogoPicture = picture(require('../../app/images/logo-new.png'));

export const Images = {
  logo: LogoPicture,
  splashScreen: picture(require('../../app/images/splash_screen.png')),
  defaultAvatar: picture(require('../../app/images/default_avatar.jpg')),
  IconHome: picture(require('../../app/images/icons/icon-home.png')),
  IconGift: picture(require('../../app/images/icons/gift.png')),
  IconCart: picture(require('../../app/images/icons/icon-cart.png')),
  IconUser: picture(require('../../app/images/icons/icon-user.png')),
  IconEarnsHistory: picture(require('../../app/images/icons/earnHistory.png')),
  IconGiftHidtory: picture(require('../../app/images/icons/giftHistory.png')),
  IconInfo: picture(require('../../app/images/icons/info.png')),
  IconFAQ: picture(require('../../app/images/icons/faq.png')),
  IconOrder: picture(require('../../app/images/icons/icon-cart2.png')),
  icons: {
    /** Header button that opens the side menu. */
    home: picture(require('../../app/images/icons/icon-homes.png')),
    /** Header back button. */
    back: picture(require('../../app/images/icons/icon-back.png')),
  },
};
