// The baseline for the bytecode figure: the app's name and toolchain, none of its code,
// so the ratio shows how much the app itself adds on top of React Native.
import { AppRegistry, View } from 'react-native';
import { name as appName } from '../../app.json';

function EmptyApp() {
  return <View />;
}

AppRegistry.registerComponent(appName, () => EmptyApp);
