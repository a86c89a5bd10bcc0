import { Text } from 'react-native';
export default function Gate() {
  return <Text>KALMETRA</Text>;
}
