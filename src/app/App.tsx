import { StyleSheet, Text, View } from 'react-native';
import { useBackendStatus, type BackendStatus } from './useBackendStatus';

function statusText(status: BackendStatus): string {
  switch (status.state) {
    case 'checking':
      return 'Connecting to the shop…';
    case 'online':
      return `Shop back end online · latest app version ${status.latestVersion}`;
    case 'offline':
      return `Shop back end unreachable (${status.message})`;
  }
}

export function App() {
  const status = useBackendStatus();
  return (
    <View style={styles.screen}>
      <Text style={styles.brand}>Velmora</Text>
      <Text style={styles.tagline}>Medical, dental, lab and hospital supplies</Text>
      <Text accessibilityRole="summary" testID="backend-status" style={[styles.status, styles[status.state]]}>
        {statusText(status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F7F9FC' },
  brand: { fontSize: 34, fontWeight: '700', color: '#1A0F39' },
  tagline: { marginTop: 8, fontSize: 15, color: '#4A4F63', textAlign: 'center' },
  status: { marginTop: 32, fontSize: 14, textAlign: 'center' },
  checking: { color: '#4A4F63' },
  online: { color: '#137333' },
  offline: { color: '#B3261E' },
});
