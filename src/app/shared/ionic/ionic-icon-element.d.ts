// Ionic's own build of `ion-icon`, on the framework's runtime (the icon package's build
// brings a second runtime along). The package ships this file without declarations.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
