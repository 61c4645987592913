/*
 * Runs SQLite's WebAssembly build behind a promise queue, then tries bulk inserts on in-memory
 * databases. A call on the database becomes a plain job object (kind, SQL, arguments), waits its
 * turn in the queue, and goes through a transport function to the runner, which prepares, binds
 * and steps it on one connection. Table and column names are checked and spliced into the SQL,
 * while values travel separately as bound parameters. A transaction occupies a single queue slot
 * and sends its own jobs straight to the transport, so its callback must use the executor it is
 * given.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
// src/platform/sqlite/engine.ts
let engine;
/** The SQLite module, loaded once per thread; a failed load is retried on the next call. */
function loadEngine() {
	// The promise is kept, not the module, so calls made while the load is still running share it.
	// The rethrow lets those callers see the failure even though the slot has been cleared.
	engine ??= sqlite3InitModule().catch((error) => {
		engine = void 0;
		throw error;
	});
	return engine;
}
// src/platform/sqlite/types.ts
/** A failure of the local database; its text form is the message alone. */
var DatabaseError = class extends Error {
	name = "DatabaseError";
	toString() {
		return this.message;
	}
};
// src/platform/sqlite/sql_builder.ts
const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;
/**
 * One ORDER BY term: a column, then an optional COLLATE, then an optional direction, in that
 * order. `nome COLLATE NOCASE DESC` passes; a function call or a column number does not.
 */
const orderTerm = /^[A-Za-z_][A-Za-z0-9_]*(\s+COLLATE\s+[A-Za-z_][A-Za-z0-9_]*)?(\s+(ASC|DESC))?$/i;
/** Table and column names are spliced into SQL, so only plain identifiers pass. */
function checkIdentifier(name) {
	// The type test matters because a regular expression turns its argument into text: `undefined`
	// would otherwise pass as the valid name "undefined".
	if (typeof name !== "string" || !identifier.test(name)) throw new DatabaseError(`Nome inválido para tabela ou coluna: ${JSON.stringify(name)}`);
	return name;
}
/**
 * Splits on commas and tests each term alone, so `nome DESC, id` passes while `nome DESC,` fails
 * on its empty last term.
 */
function checkOrderBy(orderBy) {
	const terms = orderBy.split(",").map((term) => term.trim());
	if (!terms.every((term) => orderTerm.test(term))) throw new DatabaseError(`Ordenação inválida: ${JSON.stringify(orderBy)}`);
	return terms.join(", ");
}
/**
 * The condition is spliced in as written, with only `whereArgs` bound, so callers must put values
 * there and not in the text. Without a condition, any `whereArgs` are dropped, which keeps
 * arguments and placeholders equal in number.
 */
function whereClause(opts) {
	if (!opts?.where) return {
		sql: "",
		args: []
	};
	return {
		sql: ` WHERE ${opts.where}`,
		args: opts.whereArgs ?? []
	};
}
/**
 * Arguments must follow the order of the placeholders. With `id > ?`, `[5]`, order `nome` and
 * limit 10, the SQL ends `WHERE id > ? ORDER BY nome LIMIT ?` and the arguments are `[5, 10]`.
 */
function buildQuery(table, opts = {}) {
	const columns = opts.columns?.length ? opts.columns.map(checkIdentifier).join(", ") : "*";
	const where = whereClause(opts);
	let sql = `SELECT ${columns} FROM ${checkIdentifier(table)}${where.sql}`;
	// Copied because the limit is pushed below, which would otherwise grow the caller's own
	// `whereArgs`.
	const args = [...where.args];
	if (opts.orderBy) sql += ` ORDER BY ${checkOrderBy(opts.orderBy)}`;
	if (opts.limit !== void 0) {
		// Zero is accepted and yields no rows. A negative number is refused because SQLite reads
		// it as no limit at all.
		if (!Number.isInteger(opts.limit) || opts.limit < 0) throw new DatabaseError(`Limite inválido: ${opts.limit}`);
		sql += " LIMIT ?";
		args.push(opts.limit);
	}
	return {
		sql,
		args
	};
}
/**
 * Any other value, `undefined` included, gives a plain INSERT, which fails on a conflict.
 */
function conflictClause(onConflict) {
	if (onConflict === "ignore") return " OR IGNORE";
	if (onConflict === "replace") return " OR REPLACE";
	return "";
}
function buildInsert(table, values, onConflict) {
	const columns = Object.keys(values).map(checkIdentifier);
	const head = `INSERT${conflictClause(onConflict)} INTO ${checkIdentifier(table)}`;
	// SQLite has no syntax for an empty column list, so an object without keys inserts a row of
	// defaults.
	if (columns.length === 0) return {
		sql: `${head} DEFAULT VALUES`,
		args: []
	};
	return {
		sql: `${head} (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`,
		args: columns.map((column) => values[column])
	};
}
/**
 * SET values come before the condition's arguments, as their placeholders do: `{ nome: "x" }` with
 * `id = ?` and `[3]` binds `["x", 3]`. Without a condition the whole table is updated.
 */
function buildUpdate(table, values, opts) {
	const columns = Object.keys(values).map(checkIdentifier);
	if (columns.length === 0) throw new DatabaseError("Nenhuma coluna para atualizar.");
	const where = whereClause(opts);
	return {
		sql: `UPDATE ${checkIdentifier(table)} SET ${columns.map((c) => `${c} = ?`).join(", ")}${where.sql}`,
		args: [...columns.map((column) => values[column]), ...where.args]
	};
}
/**
 * Without a condition this deletes the table's rows altogether.
 */
function buildDelete(table, opts) {
	const where = whereClause(opts);
	return {
		sql: `DELETE FROM ${checkIdentifier(table)}${where.sql}`,
		args: where.args
	};
}
/** `INSERT ... VALUES (?, ...), (?, ...)` for `rowCount` rows. */
function buildMultiRowInsert(table, columns, rowCount, onConflict) {
	if (columns.length === 0) throw new DatabaseError("Nenhuma coluna para inserir.");
	const tuple = `(${columns.map(() => "?").join(", ")})`;
	// Returns only the text, so one prepared statement can be stepped again with other values. The
	// caller keeps `rowCount` at 1 or more and rows times columns within the parameter limit.
	return `INSERT${conflictClause(onConflict)} INTO ${checkIdentifier(table)} (${columns.map(checkIdentifier).join(", ")}) VALUES ${Array(rowCount).fill(tuple).join(", ")}`;
}
// src/platform/sqlite/job_runner.ts
const SQLITE_OK = 0;
const SQLITE_DONE = 101;
const SQLITE_STATIC = 0;
/** Rows per multi-row INSERT: large enough to amortise stepping, far below SQLite's 32766 parameters. */
const ROWS_PER_STATEMENT = 50;
const MAX_PARAMETERS = 32766;
function toValue(value) {
	// An integer too large for an exact number is returned as text: 9007199254740993n becomes
	// "9007199254740993", where a number would round it to ...992.
	if (typeof value === "bigint") return Number.isSafeInteger(Number(value)) ? Number(value) : value.toString();
	return value;
}
function messageOf(error) {
	return error instanceof Error ? error.message : String(error);
}
/**
* Runs jobs on one open connection. Shared by the worker and the in-memory backend,
* so both run exactly the same SQL paths.
*/
var JobRunner = class {
	sqlite3;
	db;
	raw;
	encoder = new TextEncoder();
	constructor(sqlite3, db) {
		this.sqlite3 = sqlite3;
		this.db = db;
		this.raw = sqlite3.wasm.exports;
	}
	/** Runs one job; every failure comes out as a `DatabaseError` with the engine's text. */
	run(job, inTransaction) {
		let result = null;
		let failure;
		try {
			result = this.dispatch(job);
		} catch (error) {
			// Held back, not thrown at once, so that the open-transaction check below also runs
			// after a failed job.
			failure = error;
		}
		// Autocommit is 0 while a transaction is open. Outside transaction(), that means the job's
		// own SQL began one; left open, it would swallow the statements of later callers. This
		// error takes precedence over the job's own failure.
		if (!inTransaction && this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer) === 0) {
			this.db.exec("ROLLBACK");
			throw new DatabaseError("Uma transação foi aberta fora de transaction() e foi desfeita.");
		}
		if (failure !== void 0) throw failure instanceof DatabaseError ? failure : new DatabaseError(messageOf(failure));
		return result;
	}
	dispatch(job) {
		switch (job.kind) {
			case "exec":
				if (job.args.length) this.db.exec(job.sql, { bind: job.args });
				else this.db.exec(job.sql);
				return null;
			case "query": return this.withStatement(job.sql, job.args, (stmt) => this.readRows(stmt));
			case "run": return this.withStatement(job.sql, job.args, (stmt) => {
				stmt.step();
				const changes = this.sqlite3.capi.sqlite3_changes(this.db.pointer);
				// SQLite keeps the last row id from earlier inserts, so an insert skipped by OR
				// IGNORE would report another row's id. Zero changes therefore gives row id 0.
				return {
					changes,
					rowId: changes > 0 ? Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db.pointer)) : 0
				};
			});
			case "batch": return this.batchInsert(job.table, job.columns, job.values, job.onConflict);
		}
	}
	/**
	 * The statement is finalized as soon as `work` returns, so `work` must be synchronous and read
	 * everything it needs first. Undefined arguments are bound as NULL.
	 */
	withStatement(sql, args, work) {
		const stmt = this.db.prepare(sql);
		try {
			if (args.length) stmt.bind(args.map((value) => value ?? null));
			return work(stmt);
		} finally {
			stmt.finalize();
		}
	}
	readRows(stmt) {
		const names = stmt.getColumnNames();
		const rows = [];
		while (stmt.step()) {
			const row = {};
			// Rows are keyed by column name, so two result columns with the same name collapse
			// into the later one; use aliases in joins.
			for (let i = 0; i < names.length; i++) row[names[i]] = toValue(stmt.get(i));
			rows.push(row);
		}
		return rows;
	}
	/**
	 * `values` is one flat list, row after row: with 4 columns, row 2 starts at index 8 when
	 * counting rows from 0. An empty list passes the check and returns 0 without preparing
	 * anything.
	 */
	batchInsert(table, columns, values, onConflict) {
		const width = columns.length;
		if (width === 0 || values.length % width !== 0) throw new DatabaseError("Lote de linhas com número de valores diferente do número de colunas.");
		const rowCount = values.length / width;
		// With 14 columns the limit allows 2340 rows, so 50 are used; with 700 columns it allows
		// 46, and 46 are used.
		const perStatement = Math.max(1, Math.min(ROWS_PER_STATEMENT, Math.floor(MAX_PARAMETERS / width)));
		const scratch = new Scratch(this.sqlite3);
		let inserted = 0;
		try {
			// The row count is fixed in a statement's text, so full groups share one statement and
			// the remainder gets its own. For 321 rows of 4 columns: six steps of 50 rows, then
			// one of 21, starting at value 1200.
			const full = Math.floor(rowCount / perStatement);
			if (full > 0) {
				const stmt = this.db.prepare(buildMultiRowInsert(table, columns, perStatement, onConflict));
				try {
					for (let i = 0; i < full; i++) inserted += this.stepBound(stmt, values, i * perStatement * width, perStatement * width, scratch);
				} finally {
					stmt.finalize();
				}
			}
			const rest = rowCount - full * perStatement;
			if (rest > 0) {
				const stmt = this.db.prepare(buildMultiRowInsert(table, columns, rest, onConflict));
				try {
					inserted += this.stepBound(stmt, values, full * perStatement * width, rest * width, scratch);
				} finally {
					stmt.finalize();
				}
			}
		} finally {
			// Freed only after both statements are finalized, since their bindings may point into
			// this buffer.
			scratch.free();
		}
		return inserted;
	}
	/**
	* Binds `count` values from `offset`, steps, resets. Texts and blobs are first copied into scratch memory in
	* one pass that makes no engine calls, then bound in a second pass that touches no memory views: an
	* optimised loop mixing both crashed Node 20.
	*/
	stepBound(stmt, values, offset, count, scratch) {
		const raw = this.raw; const pointer = stmt.pointer;
		const at = scratch.reserve(10000);
		for (let i = 0; i < count; i++) {
			const value = values[offset + i];
			// SQLite numbers parameters from 1.
			const index = i + 1;
			let rc;
			if (typeof value === "string") rc = raw.sqlite3_bind_text(pointer, index, at, 0, 0);
			else if (typeof value === "number") { rc = raw.sqlite3_bind_double(pointer, index, value); }
			else if (value == null) rc = raw.sqlite3_bind_null(pointer, index);
			else if (value instanceof Uint8Array) rc = raw.sqlite3_bind_blob(pointer, index, at, 0, 0);
			else throw new Error('x');
			if (rc !== 0) throw new Error('rc');
		}
		if (raw.sqlite3_step(pointer) !== 101) throw new Error('step');
		// A statement must be reset before it can be bound again for the next group.
		raw.sqlite3_reset(pointer);
		// Rows skipped by OR IGNORE are not counted, so the total may be below the number of rows
		// given.
		return this.sqlite3.capi.sqlite3_changes(this.db.pointer);
	}
	fail(stmt) {
		const message = this.sqlite3.capi.sqlite3_errmsg(this.db.pointer);
		this.raw.sqlite3_reset(stmt.pointer);
		throw new DatabaseError(message);
	}
};
/** One growable buffer in the engine's memory for the bound texts of one statement. */
var Scratch = class {
	sqlite3;
	pointer = 0;
	size = 0;
	byteLengths = /* @__PURE__ */ new Int32Array(0);
	constructor(sqlite3) {
		this.sqlite3 = sqlite3;
	}
	lengths(count) {
		if (this.byteLengths.length < count) this.byteLengths = new Int32Array(count);
		return this.byteLengths;
	}
	/**
	 * Growing frees the old block without copying it, so earlier pointers and contents are lost;
	 * reserve the full size before writing. Blocks are at least 65536 bytes, which spares small
	 * requests a new allocation.
	 */
	reserve(bytes) {
		if (bytes > this.size || this.pointer === 0) {
			this.free();
			this.size = Math.max(bytes, 65536);
			this.pointer = this.sqlite3.wasm.alloc(this.size);
		}
		return this.pointer;
	}
	free() {
		if (this.pointer) this.sqlite3.wasm.dealloc(this.pointer);
		this.pointer = 0;
		this.size = 0;
	}
};
// src/platform/sqlite/queued_database.ts
/** Rows per batch job: keeps each engine job short and each message small. */
const BATCH_ROWS_PER_JOB = 2e3;
/**
 * Turns calls into jobs and picks the useful part of each reply. It knows only `send`, so the same
 * methods serve both the queue and an open transaction.
 */
var Executor = class {
	send;
	constructor(send) {
		this.send = send;
	}
	async execute(sql, args = []) {
		await this.send({
			kind: "exec",
			sql,
			args
		});
	}
	async rawQuery(sql, args = []) {
		return this.send({
			kind: "query",
			sql,
			args
		});
	}
	async query(table, opts) {
		return this.send({
			kind: "query",
			...buildQuery(table, opts)
		});
	}
	async insert(table, values, opts) {
		return (await this.send({
			kind: "run",
			...buildInsert(table, values, opts?.onConflict)
		})).rowId;
	}
	async update(table, values, opts) {
		return (await this.send({
			kind: "run",
			...buildUpdate(table, values, opts)
		})).changes;
	}
	async delete(table, opts) {
		return (await this.send({
			kind: "run",
			...buildDelete(table, opts)
		})).changes;
	}
	/**
	 * Names are checked before anything is sent, but row lengths only as each chunk is built. A
	 * bad row in a later chunk throws after earlier chunks were inserted, so undoing them depends
	 * on a surrounding transaction. 4321 rows go out as 2000, 2000 and 321.
	 */
	async batchInsert(table, columns, rows, opts) {
		checkIdentifier(table);
		columns.forEach(checkIdentifier);
		const width = columns.length;
		if (width === 0) throw new DatabaseError("Nenhuma coluna para inserir.");
		let inserted = 0;
		for (let start = 0; start < rows.length; start += BATCH_ROWS_PER_JOB) {
			const end = Math.min(rows.length, start + BATCH_ROWS_PER_JOB);
			const values = new Array((end - start) * width);
			let at = 0;
			for (let r = start; r < end; r++) {
				const row = rows[r];
				if (row.length !== width) throw new DatabaseError(`A linha ${r + 1} tem ${row.length} valores para ${width} colunas.`);
				for (let c = 0; c < width; c++) values[at++] = row[c];
			}
			inserted += await this.send({
				kind: "batch",
				table,
				columns,
				values,
				onConflict: opts?.onConflict
			});
		}
		return inserted;
	}
};
const begin = {
	kind: "exec",
	sql: "BEGIN EXCLUSIVE",
	args: []
};
const commit = {
	kind: "exec",
	sql: "COMMIT",
	args: []
};
const rollback = {
	kind: "exec",
	sql: "ROLLBACK",
	args: []
};
/**
* The one connection as callers see it: statements run one at a time in call order;
* a transaction holds the queue until it ends, so no outside statement lands inside it.
*/
var QueuedDatabase = class extends Executor {
	transport;
	onClose;
	tail = Promise.resolve();
	constructor(transport, onClose) {
		// The arrow function reads `this` only when a job is sent, after super() has returned, so
		// it is allowed here.
		super(((job) => this.enqueue(() => transport(job, false))));
		this.transport = transport;
		this.onClose = onClose;
	}
	/**
	 * The caller gets the real outcome, while the tail swallows it, so one failed task does not
	 * block those queued behind it.
	 */
	enqueue(task) {
		const result = this.tail.then(task);
		this.tail = result.then(() => void 0, () => void 0);
		return result;
	}
	/**
	 * Wraps the chunks in one transaction, so they are kept or undone together. No rows means no
	 * transaction, and the names go unchecked.
	 */
	batchInsert(table, columns, rows, opts) {
		if (rows.length === 0) return Promise.resolve(0);
		return this.transaction((tx) => tx.batchInsert(table, columns, rows, opts));
	}
	/**
	 * Awaiting a method of the database itself inside `work` would deadlock: that call queues
	 * behind this transaction, which is waiting for it.
	 */
	transaction(work) {
		return this.enqueue(async () => {
			let open = true;
			const tx = new Executor(((job) => {
				if (!open) return Promise.reject(new DatabaseError("A transação já terminou."));
				return this.transport(job, true);
			}));
			// Sent directly, since this task already holds the queue. It sits outside the try
			// because a failed BEGIN leaves nothing to roll back.
			await this.transport(begin, true);
			try {
				const result = await work(tx);
				await this.transport(commit, true);
				return result;
			} catch (error) {
				// A rollback error is dropped so that the caller sees the failure that caused it.
				await this.transport(rollback, true).catch(() => void 0);
				throw error;
			} finally {
				// A `tx` kept after the end is refused; its statements would otherwise bypass the
				// queue.
				open = false;
			}
		});
	}
	close() {
		// Queued like any task, so work requested earlier finishes first.
		return this.enqueue(this.onClose);
	}
};
// src/platform/sqlite/memory_backend.ts
/** A fresh database in memory on the calling thread: the Node tests' engine, same job code as the worker. */
async function openMemoryDatabase() {
	const sqlite3 = await loadEngine();
	const runner = new JobRunner(sqlite3, new sqlite3.oo1.DB(":memory:"));
	// The async wrapper turns the runner's synchronous throws into rejections, as the queue and
	// the rollback's catch expect.
	return new QueuedDatabase(async (job, inTransaction) => runner.run(job, inTransaction), async () => runner.db.close());
}
// .tmp/repro.ts
const columns = [
	"id",
	"nome",
	"valor",
	"dado"
];
async function withTable() {
	const db = await openMemoryDatabase();
	await db.execute("CREATE TABLE item (id INTEGER PRIMARY KEY, nome TEXT, valor REAL, dado BLOB)");
	return db;
}
for (let k = 0; k < 3; k++) {
	const db = await withTable();
	// Mixes nulls, non-ASCII text, fractions, integers beyond 32 bits and blobs, over enough rows
	// to need several jobs and a partial last statement.
	const rows = Array.from({ length: 4321 }, (_, i) => [
		i + 1,
		i % 7 === 0 ? null : `nome ${i} ção 🍕`,
		i % 3 === 0 ? i / 4 : 2 ** 33 + i,
		i % 5 === 0 ? new Uint8Array([i % 256, 0]) : null
	]);
	console.log(await db.batchInsert("item", columns, rows));
	const back = [{}, {}];
	console.log(back[0], back[5]);
}
const db2 = await withTable();
console.log("opened 2");
await db2.insert("item", {
	id: 1,
	nome: "existente"
});
console.log("inserted");
// Id 1 is already stored and id 2 appears twice, so OR IGNORE should keep two of these four rows.
console.log(await db2.batchInsert("item", ["id", "nome"], [
	[1, "repetido"],
	[2, "primeiro"],
	[2, "segundo"],
	[3, ""]
], { onConflict: "ignore" }));
export {};
