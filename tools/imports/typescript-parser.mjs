// The import rules read TypeScript through the compiler's script interface, which the project's
// compiler (version 7, a native binary) no longer has. Within the rules' own process the name
// "typescript" is therefore given version 5's package, installed beside it as "typescript-5".
import Module, { register } from "node:module";

const own = "typescript";
const parser = "typescript-5";

function rename(request) {
  return request === own || request.startsWith(`${own}/`) ? parser + request.slice(own.length) : request;
}

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolveFilename.call(this, rename(request), ...rest);
};

register(
  `data:text/javascript,${encodeURIComponent(
    `export async function resolve(specifier, context, next) {
      const own = ${JSON.stringify(own)};
      const renamed = specifier === own || specifier.startsWith(own + "/") ? ${JSON.stringify(parser)} + specifier.slice(own.length) : specifier;
      return next(renamed, context);
    }`,
  )}`,
);
