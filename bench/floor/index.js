import { registerRootComponent } from 'expo';
import { WebView } from 'react-native-webview';

function Floor() {
  return <WebView style={{ flex: 1 }} source={{ uri: 'https://trade.example.com/welcome.php' }} />;
}

registerRootComponent(Floor);
