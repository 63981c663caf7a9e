// Font files bundled into the PDF writer's chunk as data URLs.
declare module '*.woff?inline' {
  const dataUrl: string;
  export default dataUrl;
}
