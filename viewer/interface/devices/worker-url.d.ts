// The bundler builds a worker or worklet module on its own and gives its address.
declare module '*?worker&url' {
  const url: string;
  export default url;
}
