// Where the Material kit's themes live: its plugin below has no entry for them.
const paperThemes = {
  MD2LightTheme: 'v2/LightTheme',
  MD2DarkTheme: 'v2/DarkTheme',
  MD3LightTheme: 'v3/LightTheme',
  MD3DarkTheme: 'v3/DarkTheme',
};

function paperThemeImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'react-native-paper' || node.importKind === 'type') return;
        const themes = node.specifiers.filter(
          (s) => t.isImportSpecifier(s) && s.importKind !== 'type' && paperThemes[s.imported.name],
        );
        if (themes.length === 0) return;
        path.insertAfter(
          themes.map((s) =>
            t.importDeclaration(
              [t.importSpecifier(t.identifier(s.local.name), t.identifier(s.imported.name))],
              t.stringLiteral(
                `react-native-paper/lib/module/styles/themes/${paperThemes[s.imported.name]}`,
              ),
            ),
          ),
        );
        node.specifiers = node.specifiers.filter((s) => !themes.includes(s));
        if (node.specifiers.length === 0) path.remove();
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Built bundles take each Material component from its own module, so that a chunk carries
    // only the components it uses, not every one that some screen of the app imports.
    env: { production: { plugins: [paperThemeImports, 'react-native-paper/babel'] } },
  };
};
