// Stand-in entry until the editor lands: the title and a Choose File button.
import { createElement as h, useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import translator from './localisation';
import { getDocumentPicker } from './platform/documentPicker';
import { name as appName } from './app.json';

function App() {
  const [picked, setPicked] = useState('');
  const choose = () => {
    getDocumentPicker()
      .pick({ type: ['allFiles'] })
      .then((documents) => setPicked(documents.map((d) => d.name).join(', ')))
      .catch(() => setPicked(''));
  };
  return h(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 } },
    h(Text, { style: { fontSize: 28, fontWeight: '700' } }, translator.t('appTitle')),
    h(Text, null, translator.t('appSubtitle')),
    h(Pressable, { role: 'button', onPress: choose }, h(Text, null, translator.t('chooseFile'))),
    picked ? h(Text, null, picked) : null,
  );
}

AppRegistry.registerComponent(appName, () => App);
