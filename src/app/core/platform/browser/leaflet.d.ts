// The library's own ES module build, so that the bundler needs no CommonJS wrapper.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}

declare module 'leaflet/dist/leaflet.css' {
  const text: string;
  export default text;
}
