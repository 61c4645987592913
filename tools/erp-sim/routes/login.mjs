// Sign-in: POST "Trevano/Logar/" {"usuario", "senha"} against the seeded operators (state.operators).
// The ERP answers a wrong user or password with status 200 and "Retorno" false.

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** @param {import('../sim.mjs').SimApi} sim */
export default function register(sim) {
  sim.post('Trevano/Logar/', ({ body, state }) => {
    const usuario = text(body?.usuario).trim();
    const senha = text(body?.senha);
    /** @type {Record<string, unknown>[]} */
    const operators = Array.isArray(state.operators) ? state.operators : [];
    const found = operators.find(
      (op) =>
        usuario !== '' && text(op.USUARIO).trim() === usuario && senha !== '' && text(op.SENHA) === senha,
    );
    if (!found) return { Retorno: false, msg: 'Usuario ou senha invalidos!' };
    return {
      Retorno: true,
      msg: 'Login efetuado',
      COD_FUNC: found.COD_FUNC,
      NOME_FUNC: found.NOME_FUNC ?? null,
    };
  });
}
