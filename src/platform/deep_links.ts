// Deep links: the link that launched the app and the later ones (expo-linking).
import * as Linking from 'expo-linking';

export const deepLinks = {
  initial(): Promise<string | null> {
    return Linking.getInitialURL();
  },
  subscribe(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
