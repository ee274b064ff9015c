// Jest runs modules in Node's vm, where a real `import()` needs an experimental flag. This marks
// each file so the preset's CommonJS transform turns `import('x')` into a require behind a
// promise (the web build keeps `import()` and fetches such modules as files of their own).
module.exports = () => ({
  name: 'velmora-jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
