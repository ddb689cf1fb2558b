// The splash as it is drawn: a white page, the picture 260 high across the column, centred.
// The splash screen draws it, and on the web the page's script draws it before the rest of the
// app has loaded, so it imports only what that script carries.
import { Image, StyleSheet, View } from 'react-native';

import { Color } from '../../config/color';
import { Images } from '../../config/images';

export function SplashPicture() {
  return (
    <View style={styles.page}>
      <Image
        source={Images.splashScreen}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="SplashScreen"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: 260 },
});
