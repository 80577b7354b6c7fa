// Installs crypto.getRandomValues over the platform's secure generator when this module loads.
import 'react-native-get-random-values';
