// In the browser build the screens behind the sign-in come in their own chunks: within the
// signed-in route group, a screen component imported or re-exported from src/ekranlar (the root's
// own modules aside) becomes a component that loads its module on first use. The route files stay
// plain imports, and the phone's bundle and the tests are built as written.
const EKRAN = /^@\/ekranlar\/(?!kok\/)/;
const GIRISLI_GRUP = /[\\/]app[\\/]\(app\)[\\/]/;

function gecikmeliEkranlar({ types: t }) {
  const cagri = (kaynak, ad) =>
    t.callExpression(t.identifier('__gecikmeli'), [
      t.arrowFunctionExpression([], t.callExpression(t.import(), [t.stringLiteral(kaynak)])),
      t.stringLiteral(ad),
    ]);
  return {
    name: 'gecikmeli-ekranlar',
    visitor: {
      Program(yol, durum) {
        if (!GIRISLI_GRUP.test(durum.filename ?? '')) return;
        let kullanildi = false;
        for (const ifade of yol.get('body')) {
          const n = ifade.node;
          if (!n.source || !EKRAN.test(n.source.value)) continue;
          if (t.isExportNamedDeclaration(n)) {
            const [o] = n.specifiers;
            if (n.specifiers.length !== 1 || !t.isExportSpecifier(o)) continue;
            if (t.isIdentifier(o.exported) ? o.exported.name !== 'default' : true) continue;
            ifade.replaceWith(t.exportDefaultDeclaration(cagri(n.source.value, o.local.name)));
            kullanildi = true;
          } else if (t.isImportDeclaration(n) && n.importKind !== 'type') {
            const hepsiBilesen = n.specifiers.every(
              (s) =>
                t.isImportSpecifier(s) &&
                s.importKind !== 'type' &&
                t.isIdentifier(s.imported) &&
                /^[A-Z]/.test(s.imported.name),
            );
            if (!hepsiBilesen || n.specifiers.length === 0) continue;
            ifade.replaceWithMultiple(
              n.specifiers.map((s) =>
                t.variableDeclaration('const', [
                  t.variableDeclarator(
                    t.identifier(s.local.name),
                    cagri(n.source.value, s.imported.name),
                  ),
                ]),
              ),
            );
            kullanildi = true;
          }
        }
        if (kullanildi)
          yol.unshiftContainer(
            'body',
            t.importDeclaration(
              [t.importSpecifier(t.identifier('__gecikmeli'), t.identifier('gecikmeli'))],
              t.stringLiteral('@/ekranlar/kok/gecikmeli'),
            ),
          );
      },
    },
  };
}

// Jest runs the modules as CommonJS without the VM's module support, where a dynamic import throws:
// there it is a require deferred to a promise, as the phone's bundle has it.
function jestDinamikIceAktarma({ types: t }) {
  const ertele = (yol, argumanlar) =>
    yol.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(
            t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
            [],
          ),
          t.identifier('then'),
        ),
        [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), argumanlar))],
      ),
    );
  return {
    name: 'jest-dinamik-ice-aktarma',
    visitor: {
      CallExpression(yol) {
        if (t.isImport(yol.node.callee)) ertele(yol, yol.node.arguments);
      },
      ImportExpression(yol) {
        ertele(yol, [yol.node.source]);
      },
    },
  };
}

module.exports = function (api) {
  const tarayiciPaketi = api.caller((c) => !!c && c.name === 'metro' && c.platform === 'web');
  const jest = api.caller((c) => !!c && c.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(tarayiciPaketi ? [gecikmeliEkranlar] : []),
      ...(jest ? [jestDinamikIceAktarma] : []),
    ],
  };
};
