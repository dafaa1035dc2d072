import type { Plugin } from 'vite';

/**
 * @ionic/react declares its router-aware components (tabs, tab bar, back button ...) as classes
 * extending `React.Component` and a `React.memo(...)`: reading `React.Component` counts as a
 * possible side effect, so they ship in every build that uses the package. Extending the named
 * imports instead, and marking the memo call pure, lets the unused ones go.
 */
export function ionicReactPure(): Plugin {
  return {
    name: 'ionic-react-pure',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code) {
        const head = "import React, { useContext,";
        if (!code.includes(head)) return null;
        return code
          .replace(head, 'import React, { Component as IonReactComponent$, PureComponent as IonReactPureComponent$, useContext,')
          .replace(/extends React\.Component\b/g, 'extends IonReactComponent$')
          .replace(/extends React\.PureComponent\b/g, 'extends IonReactPureComponent$')
          .replace(/= React\.memo\(/g, '= /*@__PURE__*/ React.memo(');
      },
    },
  };
}
