// The touch-gesture system must load before any screen that uses gestures is built.
import 'react-native-gesture-handler';
