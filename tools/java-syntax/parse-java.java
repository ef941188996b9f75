import com.sun.source.util.JavacTask;
import java.nio.charset.StandardCharsets;
import java.util.List;
import java.util.Locale;
import javax.tools.Diagnostic;
import javax.tools.DiagnosticCollector;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Parses Java source files without compiling them: `java parse-java.java File.java...` prints each
 * syntax error as "file:line:column: message" and exits with 1 when there is one, 2 when it cannot
 * parse at all. Names and types are not resolved, so a file is checked without the libraries it
 * imports (the Android SDK among them).
 */
public class ParseJava {
    public static void main(String[] args) throws Exception {
        if (args.length == 0) {
            System.err.println("usage: java parse-java.java File.java...");
            System.exit(2);
        }
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        if (compiler == null) {
            System.err.println("this Java runtime has no compiler: a JDK is needed");
            System.exit(2);
        }
        DiagnosticCollector<JavaFileObject> diagnostics = new DiagnosticCollector<>();
        try (StandardJavaFileManager files =
                compiler.getStandardFileManager(diagnostics, Locale.ROOT, StandardCharsets.UTF_8)) {
            JavacTask task = (JavacTask) compiler.getTask(
                    null, files, diagnostics, List.of("-proc:none"), null, files.getJavaFileObjects(args));
            task.parse();
        }
        int errors = 0;
        for (Diagnostic<? extends JavaFileObject> diagnostic : diagnostics.getDiagnostics()) {
            if (diagnostic.getKind() != Diagnostic.Kind.ERROR) {
                continue;
            }
            errors++;
            String file = diagnostic.getSource() == null ? "(no file)" : diagnostic.getSource().getName();
            System.err.printf("%s:%d:%d: %s%n", file, diagnostic.getLineNumber(),
                    diagnostic.getColumnNumber(), diagnostic.getMessage(Locale.ROOT));
        }
        System.exit(errors == 0 ? 0 : 1);
    }
}
