// Parses Java sources with the JDK's own compiler and resolves no name: the Android SDK and AndroidX
// classes that our sources use cannot be had on these machines, so this finds syntax faults only.
// Usage: java tools/java_parse.java FILE.java...

import com.sun.source.util.JavacTask;
import java.util.List;
import java.util.Locale;
import javax.tools.Diagnostic;
import javax.tools.DiagnosticCollector;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

public class JavaParse {

    public static void main(String[] args) throws Exception {
        if (args.length == 0) {
            System.err.println("java_parse: no files given");
            System.exit(2);
        }
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        DiagnosticCollector<JavaFileObject> found = new DiagnosticCollector<>();
        try (StandardJavaFileManager files = compiler.getStandardFileManager(found, Locale.ROOT, null)) {
            JavacTask task = (JavacTask) compiler.getTask(
                null, files, found, List.of("-proc:none"), null, files.getJavaFileObjects(args));
            task.parse();
        }
        int errors = 0;
        for (Diagnostic<? extends JavaFileObject> d : found.getDiagnostics()) {
            System.err.println(d.getSource().getName() + ":" + d.getLineNumber() + ": " + d.getMessage(Locale.ROOT));
            if (d.getKind() == Diagnostic.Kind.ERROR) errors++;
        }
        if (errors > 0) System.exit(1);
        System.out.println("java_parse: " + args.length + " files parse");
    }
}
