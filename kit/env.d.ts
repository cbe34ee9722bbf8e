// Scoped class maps and style sheets are bundled by Vite; the type checker only needs their shape.
declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
declare module '*.css';
