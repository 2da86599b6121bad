// Swiper's element style sheets, imported as text (`with { loader: 'text' }`) for the element's
// shadow root. The package types them as empty modules.
declare module 'swiper/element/css/effect-flip' {
  const css: string;
  export default css;
}
declare module 'swiper/element/css/pagination' {
  const css: string;
  export default css;
}
