import com.github.javaparser.JavaParser;
import com.github.javaparser.ParseResult;
import com.github.javaparser.ParserConfiguration;
import com.github.javaparser.ast.CompilationUnit;
import com.github.javaparser.ast.ImportDeclaration;
import com.github.javaparser.ast.Modifier;
import com.github.javaparser.ast.Node;
import com.github.javaparser.ast.NodeList;
import com.github.javaparser.ast.body.AnnotationDeclaration;
import com.github.javaparser.ast.body.AnnotationMemberDeclaration;
import com.github.javaparser.ast.body.BodyDeclaration;
import com.github.javaparser.ast.body.CallableDeclaration;
import com.github.javaparser.ast.body.ClassOrInterfaceDeclaration;
import com.github.javaparser.ast.body.ConstructorDeclaration;
import com.github.javaparser.ast.body.EnumConstantDeclaration;
import com.github.javaparser.ast.body.EnumDeclaration;
import com.github.javaparser.ast.body.FieldDeclaration;
import com.github.javaparser.ast.body.MethodDeclaration;
import com.github.javaparser.ast.body.Parameter;
import com.github.javaparser.ast.body.TypeDeclaration;
import com.github.javaparser.ast.body.VariableDeclarator;
import com.github.javaparser.ast.comments.Comment;
import com.github.javaparser.ast.expr.AnnotationExpr;
import com.github.javaparser.ast.expr.BinaryExpr;
import com.github.javaparser.ast.expr.CastExpr;
import com.github.javaparser.ast.expr.ConditionalExpr;
import com.github.javaparser.ast.expr.EnclosedExpr;
import com.github.javaparser.ast.expr.Expression;
import com.github.javaparser.ast.expr.FieldAccessExpr;
import com.github.javaparser.ast.expr.LiteralExpr;
import com.github.javaparser.ast.expr.NameExpr;
import com.github.javaparser.ast.expr.NullLiteralExpr;
import com.github.javaparser.ast.expr.UnaryExpr;
import com.github.javaparser.ast.nodeTypes.NodeWithTypeParameters;
import com.github.javaparser.ast.stmt.BlockStmt;
import com.github.javaparser.ast.stmt.ExplicitConstructorInvocationStmt;
import com.github.javaparser.ast.type.ClassOrInterfaceType;
import com.github.javaparser.ast.type.PrimitiveType;
import com.github.javaparser.ast.type.ReferenceType;
import com.github.javaparser.ast.type.Type;
import com.github.javaparser.ast.type.TypeParameter;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Deque;
import java.util.HashSet;
import java.util.LinkedHashMap;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Map;
import java.util.Optional;
import java.util.Set;

/**
 * Writes compile-only stubs of the Android framework classes the shell uses, from the framework's own Java
 * sources (Debian's android-platform-frameworks-base, Android 10). Every public or protected member that is
 * part of the public API keeps its exact signature and constant value; bodies throw. A member whose signature
 * needs a type outside the stubbed set is left out, so the shell can only compile against what really exists.
 *
 * Usage: java -cp javaparser-core.jar StubGenerator.java CLASS_LIST OUT_DIR SOURCE_ROOT...
 */
public final class StubGenerator {
    private final List<Path> roots = new ArrayList<>();
    private final Map<String, CompilationUnit> units = new LinkedHashMap<>();
    /** Every type that exists in the stubs, by its canonical name (nested types with dots). */
    private final Map<String, TypeDeclaration<?>> kept = new LinkedHashMap<>();
    private final JavaParser parser;
    /** Framework classes outside the public API that are stubbed only because public classes extend them. */
    private final Set<String> hiddenTypes = new HashSet<>();

    private StubGenerator() {
        ParserConfiguration config = new ParserConfiguration();
        config.setLanguageLevel(ParserConfiguration.LanguageLevel.JAVA_8);
        parser = new JavaParser(config);
    }

    public static void main(String[] args) throws Exception {
        if (args.length < 3) throw new IllegalArgumentException("usage: CLASS_LIST OUT_DIR SOURCE_ROOT...");
        StubGenerator generator = new StubGenerator();
        for (int i = 2; i < args.length; i++) generator.roots.add(Paths.get(args[i]));
        List<String> wanted = new ArrayList<>();
        for (String line : Files.readAllLines(Paths.get(args[0]))) {
            String name = line.replaceAll("#.*", "").trim();
            if (!name.isEmpty()) wanted.add(name);
        }
        generator.load(wanted);
        generator.write(Paths.get(args[1]));
    }

    // ---- loading: the wanted classes and their superclasses ----

    private final Map<String, TypeDeclaration<?>> parsedOnly = new java.util.HashMap<>();

    /** A framework type read for its constants only (not written), or null when there is no source for it. */
    private TypeDeclaration<?> readType(String canonical) {
        if (kept.containsKey(canonical)) return kept.get(canonical);
        if (parsedOnly.containsKey(canonical)) return parsedOnly.get(canonical);
        String top = topLevelOf(canonical);
        Path file = locate(top);
        TypeDeclaration<?> found = null;
        if (file != null) {
            try {
                ParseResult<CompilationUnit> result = parser.parse(file);
                if (result.getResult().isPresent()) {
                    String simple = top.substring(top.lastIndexOf('.') + 1);
                    for (TypeDeclaration<?> t : result.getResult().get().getTypes()) {
                        if (t.getNameAsString().equals(simple)) found = t;
                    }
                    String rest = canonical.substring(top.length());
                    for (String part : rest.isEmpty() ? new String[0] : rest.substring(1).split("\\.")) {
                        TypeDeclaration<?> next = null;
                        if (found != null) {
                            for (BodyDeclaration<?> m : found.getMembers()) {
                                if (m instanceof TypeDeclaration && ((TypeDeclaration<?>) m).getNameAsString().equals(part)) next = (TypeDeclaration<?>) m;
                            }
                        }
                        found = next;
                    }
                }
            } catch (IOException e) {
                found = null;
            }
        }
        parsedOnly.put(canonical, found);
        return found;
    }

    /** Interfaces outside the public API whose constants the public class that implements them exposes. */
    private List<TypeDeclaration<?>> hiddenInterfacesOf(TypeDeclaration<?> type) {
        List<TypeDeclaration<?>> out = new ArrayList<>();
        if (!(type instanceof ClassOrInterfaceDeclaration)) return out;
        CompilationUnit unit = type.findCompilationUnit().orElse(null);
        for (ClassOrInterfaceType i : ((ClassOrInterfaceDeclaration) type).getImplementedTypes()) {
            String name = resolveLoosely(i, unit);
            if (!name.startsWith("android.")) continue;
            TypeDeclaration<?> t = readType(name);
            if (t != null && hidden(t) && t instanceof ClassOrInterfaceDeclaration && ((ClassOrInterfaceDeclaration) t).isInterface()) out.add(t);
        }
        return out;
    }

    private Path locate(String topLevel) {
        for (Path root : roots) {
            Path file = root.resolve(topLevel.replace('.', '/') + ".java");
            if (Files.isRegularFile(file)) return file;
        }
        return null;
    }

    private void load(List<String> wanted) throws IOException {
        Deque<String> queue = new ArrayDeque<>(wanted);
        while (!queue.isEmpty()) {
            String name = queue.removeFirst();
            if (units.containsKey(name)) continue;
            Path file = locate(name);
            if (file == null) throw new IllegalStateException("no source for " + name);
            ParseResult<CompilationUnit> result = parser.parse(file);
            if (!result.isSuccessful() || result.getResult().isEmpty()) {
                throw new IllegalStateException("cannot parse " + file + ": " + result.getProblems());
            }
            CompilationUnit unit = result.getResult().get();
            units.put(name, unit);
            String simple = name.substring(name.lastIndexOf('.') + 1);
            TypeDeclaration<?> top = unit.getTypes().stream()
                    .filter(t -> t.getNameAsString().equals(simple)).findFirst()
                    .orElseThrow(() -> new IllegalStateException(file + " does not declare " + simple));
            collectTypes(top, name);
            if (hidden(top)) hiddenTypes.add(name);
            // A stubbed class needs its superclasses too, however far up the framework they go.
            for (TypeDeclaration<?> type : typesIn(top)) {
                if (!kept.containsValue(type)) continue;
                if (type instanceof ClassOrInterfaceDeclaration) {
                    for (ClassOrInterfaceType ext : ((ClassOrInterfaceDeclaration) type).getExtendedTypes()) {
                        if (((ClassOrInterfaceDeclaration) type).isInterface()) continue;
                        String superName = resolveLoosely(ext, unit);
                        if (superName != null && superName.startsWith("android.") && sourceExists(topLevelOf(superName))) {
                            queue.add(topLevelOf(superName));
                        }
                    }
                }
            }
        }
        // Nested types whose superclass is missing are dropped, which may drop others in turn.
        boolean changed = true;
        while (changed) {
            changed = false;
            for (Map.Entry<String, TypeDeclaration<?>> entry : new ArrayList<>(kept.entrySet())) {
                TypeDeclaration<?> type = entry.getValue();
                if (!(type instanceof ClassOrInterfaceDeclaration)) continue;
                ClassOrInterfaceDeclaration cls = (ClassOrInterfaceDeclaration) type;
                if (cls.isInterface()) continue;
                for (ClassOrInterfaceType ext : cls.getExtendedTypes()) {
                    if (resolve(ext) == null) {
                        kept.remove(entry.getKey());
                        changed = true;
                    }
                }
            }
        }
    }

    private static List<TypeDeclaration<?>> typesIn(TypeDeclaration<?> top) {
        List<TypeDeclaration<?>> out = new ArrayList<>();
        out.add(top);
        for (BodyDeclaration<?> member : top.getMembers()) {
            if (member instanceof TypeDeclaration) out.addAll(typesIn((TypeDeclaration<?>) member));
        }
        return out;
    }

    private void collectTypes(TypeDeclaration<?> type, String canonical) {
        kept.put(canonical, type);
        for (BodyDeclaration<?> member : type.getMembers()) {
            if (member instanceof TypeDeclaration && isApi(member, type)) {
                TypeDeclaration<?> nested = (TypeDeclaration<?>) member;
                collectTypes(nested, canonical + "." + nested.getNameAsString());
            }
        }
    }

    private String topLevelOf(String canonical) {
        String[] parts = canonical.split("\\.");
        StringBuilder out = new StringBuilder();
        for (String part : parts) {
            if (out.length() > 0) out.append('.');
            out.append(part);
            if (Character.isUpperCase(part.charAt(0))) break;
        }
        return out.toString();
    }

    // ---- what is public API ----

    private static boolean isApi(Node member, TypeDeclaration<?> owner) {
        if (hidden(member) && !isOverride(member)) return false;
        boolean inInterface = owner instanceof AnnotationDeclaration
                || (owner instanceof ClassOrInterfaceDeclaration && ((ClassOrInterfaceDeclaration) owner).isInterface());
        if (member instanceof EnumConstantDeclaration) return true;
        if (!(member instanceof com.github.javaparser.ast.nodeTypes.modifiers.NodeWithAccessModifiers)) return false;
        com.github.javaparser.ast.nodeTypes.modifiers.NodeWithAccessModifiers<?> m =
                (com.github.javaparser.ast.nodeTypes.modifiers.NodeWithAccessModifiers<?>) member;
        if (inInterface) return !m.hasModifier(Modifier.Keyword.PRIVATE);
        return m.hasModifier(Modifier.Keyword.PUBLIC) || m.hasModifier(Modifier.Keyword.PROTECTED);
    }

    private static boolean isOverride(Node member) {
        return member instanceof MethodDeclaration && ((MethodDeclaration) member).getAnnotationByName("Override").isPresent();
    }

    private static boolean hiddenText(String text) {
        return text.contains("@hide") || text.contains("@removed") || text.contains("@pending");
    }

    private static boolean hidden(Node member) {
        Optional<Comment> comment = member.getComment();
        if (comment.isPresent() && hiddenText(comment.get().getContent())) return true;
        // A trailing line comment can take a member's place as "its" comment, leaving the doc comment orphaned.
        if (member.getParentNode().isPresent() && member.getBegin().isPresent()) {
            int line = member.getBegin().get().line;
            for (Comment orphan : member.getParentNode().get().getOrphanComments()) {
                if (orphan.getEnd().isPresent() && orphan.getEnd().get().line >= line - 1 && orphan.getEnd().get().line <= line
                        && hiddenText(orphan.getContent())) {
                    return true;
                }
            }
        }
        if (member instanceof com.github.javaparser.ast.nodeTypes.NodeWithAnnotations) {
            for (AnnotationExpr a : ((com.github.javaparser.ast.nodeTypes.NodeWithAnnotations<?>) member).getAnnotations()) {
                String n = a.getName().getIdentifier();
                if (n.equals("SystemApi") || n.equals("TestApi") || n.equals("hide")) return true;
            }
        }
        return false;
    }

    // ---- name resolution ----

    private static boolean jdkHas(String canonical) {
        if (!canonical.startsWith("java.") && !canonical.startsWith("javax.") && !canonical.startsWith("org.w3c.")
                && !canonical.startsWith("org.xml.")) {
            return false;
        }
        String name = canonical;
        while (true) {
            try {
                Class.forName(name, false, StubGenerator.class.getClassLoader());
                return true;
            } catch (ClassNotFoundException e) {
                int dot = name.lastIndexOf('.');
                if (dot < 0) return false;
                String prefix = name.substring(0, dot);
                if (prefix.indexOf('.') < 0) return false;
                name = prefix + "$" + name.substring(dot + 1);
                if (name.chars().filter(c -> c == '$').count() > 4) return false;
            }
        }
    }

    private boolean exists(String canonical) {
        return kept.containsKey(canonical) || jdkHas(canonical);
    }

    private boolean sourceExists(String topLevel) {
        return locate(topLevel) != null;
    }

    /** The canonical name of a type as written at its place in the source, or null when it is not in the stubs. */
    private String resolve(ClassOrInterfaceType type) {
        CompilationUnit unit = type.findCompilationUnit().orElse(null);
        if (unit == null) return null;
        Deque<String> names = new ArrayDeque<>();
        ClassOrInterfaceType t = type;
        names.addFirst(t.getNameAsString());
        while (t.getScope().isPresent()) {
            t = t.getScope().get();
            names.addFirst(t.getNameAsString());
        }
        String first = names.removeFirst();
        String base = resolveFirst(first, type, unit);
        if (base == null) {
            // A fully qualified name: find the longest package prefix.
            StringBuilder candidate = new StringBuilder(first);
            List<String> rest = new ArrayList<>(names);
            for (int i = 0; i < rest.size(); i++) {
                candidate.append('.').append(rest.get(i));
                String c = candidate.toString();
                if (exists(c)) {
                    base = c;
                    names = new ArrayDeque<>(rest.subList(i + 1, rest.size()));
                    break;
                }
            }
            if (base == null) return null;
        }
        if (base.equals("<type variable>")) return names.isEmpty() ? base : null;
        String canonical = base;
        for (String n : names) canonical = canonical + "." + n;
        return exists(canonical) ? canonical : null;
    }

    /** Resolution used while loading, before the set of types is known: imports and the same package. */
    private String resolveLoosely(ClassOrInterfaceType type, CompilationUnit unit) {
        String name = type.getNameWithScope();
        String first = name.split("\\.")[0];
        for (ImportDeclaration imp : unit.getImports()) {
            if (!imp.isStatic() && !imp.isAsterisk() && imp.getName().getIdentifier().equals(first)) {
                return imp.getNameAsString() + name.substring(first.length());
            }
        }
        String pkg = unit.getPackageDeclaration().map(p -> p.getNameAsString()).orElse("");
        if (sourceExists(pkg + "." + first)) return pkg + "." + name;
        if (jdkHas("java.lang." + first)) return "java.lang." + name;
        return name;
    }

    private String resolveFirst(String first, Node at, CompilationUnit unit) {
        // Type variables in scope.
        for (Node n = at; n != null; n = n.getParentNode().orElse(null)) {
            if (n instanceof NodeWithTypeParameters) {
                for (TypeParameter p : ((NodeWithTypeParameters<?>) n).getTypeParameters()) {
                    if (p.getNameAsString().equals(first)) return "<type variable>";
                }
            }
        }
        // The enclosing types, their member types and those they inherit.
        for (Node n = at; n != null; n = n.getParentNode().orElse(null)) {
            if (!(n instanceof TypeDeclaration)) continue;
            TypeDeclaration<?> type = (TypeDeclaration<?>) n;
            String canonical = canonicalOf(type);
            if (canonical == null) return null;
            if (type.getNameAsString().equals(first)) return canonical;
            for (BodyDeclaration<?> member : type.getMembers()) {
                if (member instanceof TypeDeclaration && ((TypeDeclaration<?>) member).getNameAsString().equals(first)) {
                    String nested = canonical + "." + first;
                    return kept.containsKey(nested) ? nested : null;
                }
            }
            String inherited = inheritedMember(type, first, 0);
            if (inherited != null) return inherited;
        }
        String pkg = unit.getPackageDeclaration().map(p -> p.getNameAsString()).orElse("");
        for (ImportDeclaration imp : unit.getImports()) {
            if (!imp.isStatic() && !imp.isAsterisk() && imp.getName().getIdentifier().equals(first)) {
                String c = imp.getNameAsString();
                return exists(c) ? c : null;
            }
        }
        if (kept.containsKey(pkg + "." + first)) return pkg + "." + first;
        if (sourceExists(pkg + "." + first)) return null;
        if (jdkHas("java.lang." + first)) return "java.lang." + first;
        for (ImportDeclaration imp : unit.getImports()) {
            if (!imp.isStatic() && imp.isAsterisk()) {
                String c = imp.getNameAsString() + "." + first;
                if (exists(c)) return c;
            }
        }
        return null;
    }

    private final Set<TypeDeclaration<?>> searching = new HashSet<>();

    private String inheritedMember(TypeDeclaration<?> type, String first, int depth) {
        if (depth > 8 || !(type instanceof ClassOrInterfaceDeclaration) || !searching.add(type)) return null;
        try {
            return inheritedMemberOf((ClassOrInterfaceDeclaration) type, first, depth);
        } finally {
            searching.remove(type);
        }
    }

    private String inheritedMemberOf(ClassOrInterfaceDeclaration type, String first, int depth) {
        ClassOrInterfaceDeclaration cls = (ClassOrInterfaceDeclaration) type;
        List<ClassOrInterfaceType> supers = new ArrayList<>(cls.getExtendedTypes());
        supers.addAll(cls.getImplementedTypes());
        for (ClassOrInterfaceType s : supers) {
            String superName = resolve(s);
            if (superName == null || superName.equals("<type variable>")) continue;
            if (kept.containsKey(superName + "." + first)) return superName + "." + first;
            TypeDeclaration<?> superType = kept.get(superName);
            if (superType != null) {
                String deeper = inheritedMember(superType, first, depth + 1);
                if (deeper != null) return deeper;
            }
        }
        return null;
    }

    private String canonicalOf(TypeDeclaration<?> type) {
        for (Map.Entry<String, TypeDeclaration<?>> entry : kept.entrySet()) {
            if (entry.getValue() == type) return entry.getKey();
        }
        return null;
    }

    private boolean typeOk(Type type) {
        for (ClassOrInterfaceType t : allClassTypes(type)) {
            String canonical = resolve(t);
            if (canonical == null) return false;
            for (String hiddenType : hiddenTypes) {
                if (canonical.equals(hiddenType) || canonical.startsWith(hiddenType + ".")) return false;
            }
        }
        return true;
    }

    private static List<ClassOrInterfaceType> allClassTypes(Node node) {
        List<ClassOrInterfaceType> out = new ArrayList<>();
        if (node instanceof ClassOrInterfaceType) out.add((ClassOrInterfaceType) node);
        out.addAll(node.findAll(ClassOrInterfaceType.class, t -> t != node && !isScopeOfAnother(t)));
        out.removeIf(StubGenerator::isScopeOfAnother);
        return out;
    }

    private static boolean isScopeOfAnother(ClassOrInterfaceType t) {
        Optional<Node> parent = t.getParentNode();
        return parent.isPresent() && parent.get() instanceof ClassOrInterfaceType
                && ((ClassOrInterfaceType) parent.get()).getScope().map(s -> s == t).orElse(false);
    }

    private boolean signatureOk(CallableDeclaration<?> callable) {
        for (Parameter p : callable.getParameters()) {
            if (!typeOk(p.getType())) return false;
        }
        for (ReferenceType thrown : callable.getThrownExceptions()) {
            if (!typeOk(thrown)) return false;
        }
        for (TypeParameter tp : callable.getTypeParameters()) {
            for (ClassOrInterfaceType bound : tp.getTypeBound()) {
                if (!typeOk(bound)) return false;
            }
        }
        if (callable instanceof MethodDeclaration && !typeOk(((MethodDeclaration) callable).getType())) return false;
        return true;
    }

    // ---- writing ----

    private void write(Path out) throws IOException {
        Set<String> written = new LinkedHashSet<>();
        for (Map.Entry<String, CompilationUnit> entry : units.entrySet()) {
            CompilationUnit unit = entry.getValue().clone();
            String topName = entry.getKey();
            String simple = topName.substring(topName.lastIndexOf('.') + 1);
            CompilationUnit original = entry.getValue();
            TypeDeclaration<?> originalTop = original.getTypes().stream()
                    .filter(t -> t.getNameAsString().equals(simple)).findFirst().get();
            StringBuilder source = new StringBuilder();
            source.append("// Compile-only stub generated from the framework sources; bodies throw.\n");
            source.append("package ").append(original.getPackageDeclaration().get().getNameAsString()).append(";\n\n");
            for (ImportDeclaration imp : original.getImports()) {
                if (imp.isStatic()) continue;
                String name = imp.getNameAsString();
                if (imp.isAsterisk() ? (name.startsWith("java.") || name.startsWith("javax.")) : exists(name)) {
                    source.append("import ").append(name).append(imp.isAsterisk() ? ".*" : "").append(";\n");
                }
            }
            source.append('\n').append(stubOf(originalTop, topName, 0));
            Path file = out.resolve(topName.replace('.', '/') + ".java");
            Files.createDirectories(file.getParent());
            Files.write(file, source.toString().getBytes(StandardCharsets.UTF_8));
            written.add(topName);
            if (unit == null) throw new IllegalStateException();
        }
        System.out.println("stubs: " + written.size() + " files, " + kept.size() + " types");
    }

    private String stubOf(TypeDeclaration<?> type, String canonical, int indent) {
        String pad = "    ".repeat(indent);
        StringBuilder out = new StringBuilder();
        boolean isInterface = type instanceof ClassOrInterfaceDeclaration && ((ClassOrInterfaceDeclaration) type).isInterface();
        out.append(pad).append(modifiers(type.getModifiers(), false));
        if (type instanceof AnnotationDeclaration) {
            for (AnnotationExpr a : type.getAnnotations()) {
                String n = a.getName().getIdentifier();
                if (n.equals("Retention") || n.equals("Target")) out.insert(pad.length(), "@java.lang.annotation." + a.toString().substring(1) + " ");
            }
            out.append("@interface ").append(type.getNameAsString());
        } else if (type instanceof EnumDeclaration) {
            out.append("enum ").append(type.getNameAsString());
        } else {
            ClassOrInterfaceDeclaration cls = (ClassOrInterfaceDeclaration) type;
            out.append(isInterface ? "interface " : "class ").append(cls.getNameAsString());
            if (!cls.getTypeParameters().isEmpty()) out.append(typeParams(cls.getTypeParameters()));
            List<String> ext = new ArrayList<>();
            for (ClassOrInterfaceType e : cls.getExtendedTypes()) {
                // A superclass outside the public API stays: the hierarchy is what it is on the device.
                if (cls.isInterface() ? typeOk(e) : resolve(e) != null) ext.add(typeText(e));
            }
            List<String> impl = new ArrayList<>();
            for (ClassOrInterfaceType e : cls.getImplementedTypes()) if (typeOk(e)) impl.add(typeText(e));
            if (!ext.isEmpty()) out.append(" extends ").append(String.join(", ", ext));
            if (!impl.isEmpty()) out.append(" implements ").append(String.join(", ", impl));
        }
        out.append(" {\n");
        if (type instanceof EnumDeclaration) {
            List<String> constants = new ArrayList<>();
            for (EnumConstantDeclaration c : ((EnumDeclaration) type).getEntries()) constants.add(c.getNameAsString());
            out.append(pad).append("    ").append(String.join(", ", constants)).append(";\n");
        }
        boolean hadConstructor = false;
        boolean keptConstructor = false;
        if (!hiddenTypes.contains(canonical) && !isInterface) {
            for (TypeDeclaration<?> hiddenInterface : hiddenInterfacesOf(type)) {
                Map<String, Object> values = constantValues(hiddenInterface);
                for (FieldDeclaration field : hiddenInterface.getFields()) {
                    if (hidden(field)) continue;
                    for (VariableDeclarator v : field.getVariables()) {
                        Object value = values.get(v.getNameAsString());
                        if (value == null) continue;
                        out.append(pad).append("    public static final ").append(v.getType().asString()).append(' ')
                                .append(v.getNameAsString()).append(" = ").append(literalOf(value, v.getType().asString())).append(";\n");
                    }
                }
            }
        }
        for (BodyDeclaration<?> member : type.getMembers()) {
            if (member instanceof ConstructorDeclaration) hadConstructor = true;
            if (!isApi(member, type)) continue;
            if (member instanceof TypeDeclaration) {
                String nested = canonical + "." + ((TypeDeclaration<?>) member).getNameAsString();
                if (kept.containsKey(nested)) out.append(stubOf((TypeDeclaration<?>) member, nested, indent + 1));
            } else if (member instanceof FieldDeclaration) {
                out.append(fieldStub((FieldDeclaration) member, isInterface, pad + "    "));
            } else if (member instanceof MethodDeclaration) {
                MethodDeclaration m = (MethodDeclaration) member;
                if (!signatureOk(m)) continue;
                out.append(pad).append("    ").append(modifiers(m.getModifiers(), true));
                if (isInterface && m.getBody().isPresent() && !m.isStatic()) out.append("default ");
                if (!m.getTypeParameters().isEmpty()) out.append(typeParams(m.getTypeParameters())).append(' ');
                out.append(typeText(m.getType())).append(' ').append(m.getNameAsString()).append(params(m));
                boolean bodiless = m.isAbstract() || (isInterface && !m.getBody().isPresent());
                out.append(bodiless ? ";\n" : " { throw new RuntimeException(\"Stub!\"); }\n");
            } else if (member instanceof ConstructorDeclaration) {
                ConstructorDeclaration c = (ConstructorDeclaration) member;
                if (!signatureOk(c)) continue;
                keptConstructor = true;
                out.append(pad).append("    ").append(modifiers(c.getModifiers(), true)).append(type.getNameAsString())
                        .append(params(c)).append(" {");
                String superCall = literalConstructorCall(Optional.of(c.getBody()));
                if (superCall == null) superCall = superCall(type);
                if (superCall != null) out.append(' ').append(superCall);
                out.append(" throw new RuntimeException(\"Stub!\"); }\n");
            } else if (member instanceof AnnotationMemberDeclaration) {
                AnnotationMemberDeclaration a = (AnnotationMemberDeclaration) member;
                if (!typeOk(a.getType())) continue;
                out.append(pad).append("    ").append(typeText(a.getType())).append(' ').append(a.getNameAsString()).append("()");
                a.getDefaultValue().ifPresent(d -> out.append(" default ").append(d));
                out.append(";\n");
            }
        }
        if (hadConstructor && !keptConstructor && !(type instanceof EnumDeclaration) && !isInterface) {
            // Only hidden constructors: the app may not create one.
            // Package-private, so the framework's own stubbed subclasses in the package can still extend it.
            out.append(pad).append("    ").append(type.getNameAsString()).append("() {");
            String superCall = superCall(type);
            if (superCall != null) out.append(' ').append(superCall);
            out.append(" throw new RuntimeException(\"Stub!\"); }\n");
        }
        out.append(pad).append("}\n");
        return out.toString();
    }

    private final Map<TypeDeclaration<?>, Map<String, Object>> constantCache = new java.util.HashMap<>();

    /**
     * The values of the type's constant fields (of every visibility, so that a public constant defined through
     * private ones gets its value), evaluated as the compiler does and converted to the field's type.
     */
    private Map<String, Object> constantValues(TypeDeclaration<?> type) {
        Map<String, Object> cached = constantCache.get(type);
        if (cached != null) return cached;
        Map<String, Object> values = new java.util.HashMap<>();
        constantCache.put(type, values);
        boolean isInterface = type instanceof ClassOrInterfaceDeclaration && ((ClassOrInterfaceDeclaration) type).isInterface();
        boolean changed = true;
        while (changed) {
            changed = false;
            for (FieldDeclaration field : type.getFields()) {
                if (!isInterface && !(field.isStatic() && field.isFinal())) continue;
                for (VariableDeclarator v : field.getVariables()) {
                    if (values.containsKey(v.getNameAsString()) || v.getInitializer().isEmpty()) continue;
                    Type t = v.getType();
                    if (!(t instanceof PrimitiveType) && !t.asString().equals("String")) continue;
                    Object value = evaluate(v.getInitializer().get(), type);
                    if (value == null) continue;
                    Object converted = convert(value, t.asString());
                    if (converted == null) continue;
                    values.put(v.getNameAsString(), converted);
                    changed = true;
                }
            }
        }
        return values;
    }

    private Object lookupConstant(String name, Node at) {
        for (Node n = at; n != null; n = n.getParentNode().orElse(null)) {
            if (n instanceof TypeDeclaration) {
                Object v = constantValues((TypeDeclaration<?>) n).get(name);
                if (v != null) return v;
            }
        }
        return null;
    }

    private Object evaluate(Expression e, TypeDeclaration<?> type) {
        if (e instanceof com.github.javaparser.ast.expr.IntegerLiteralExpr) return ((com.github.javaparser.ast.expr.IntegerLiteralExpr) e).asNumber();
        if (e instanceof com.github.javaparser.ast.expr.LongLiteralExpr) return ((com.github.javaparser.ast.expr.LongLiteralExpr) e).asNumber();
        if (e instanceof com.github.javaparser.ast.expr.DoubleLiteralExpr) {
            String text = ((com.github.javaparser.ast.expr.DoubleLiteralExpr) e).getValue();
            double d = ((com.github.javaparser.ast.expr.DoubleLiteralExpr) e).asDouble();
            return text.endsWith("f") || text.endsWith("F") ? (Object) Float.valueOf((float) d) : (Object) Double.valueOf(d);
        }
        if (e instanceof com.github.javaparser.ast.expr.CharLiteralExpr) return ((com.github.javaparser.ast.expr.CharLiteralExpr) e).asChar();
        if (e instanceof com.github.javaparser.ast.expr.StringLiteralExpr) return ((com.github.javaparser.ast.expr.StringLiteralExpr) e).asString();
        if (e instanceof com.github.javaparser.ast.expr.BooleanLiteralExpr) return ((com.github.javaparser.ast.expr.BooleanLiteralExpr) e).getValue();
        if (e instanceof EnclosedExpr) return evaluate(((EnclosedExpr) e).getInner(), type);
        if (e instanceof NameExpr) return lookupConstant(((NameExpr) e).getNameAsString(), e);
        if (e instanceof FieldAccessExpr) {
            FieldAccessExpr f = (FieldAccessExpr) e;
            String scope = f.getScope().toString();
            String name = f.getNameAsString();
            if (scope.equals("Integer")) return name.equals("MAX_VALUE") ? (Object) Integer.MAX_VALUE : name.equals("MIN_VALUE") ? (Object) Integer.MIN_VALUE : null;
            if (scope.equals("Long")) return name.equals("MAX_VALUE") ? (Object) Long.MAX_VALUE : name.equals("MIN_VALUE") ? (Object) Long.MIN_VALUE : null;
            if (f.getScope() instanceof NameExpr || f.getScope() instanceof FieldAccessExpr) {
                CompilationUnit unit = f.findCompilationUnit().orElse(null);
                if (unit == null) return null;
                String canonical = resolveLoosely(new ClassOrInterfaceType(null, scope), unit);
                if (!canonical.contains(".")) canonical = unit.getPackageDeclaration().get().getNameAsString() + "." + canonical;
                TypeDeclaration<?> other = readType(canonical);
                return other == null ? null : constantValues(other).get(name);
            }
            return null;
        }
        if (e instanceof CastExpr) {
            CastExpr c = (CastExpr) e;
            Object inner = evaluate(c.getExpression(), type);
            return inner == null ? null : convert(inner, c.getType().asString());
        }
        if (e instanceof UnaryExpr) {
            UnaryExpr u = (UnaryExpr) e;
            Object v = evaluate(u.getExpression(), type);
            if (v == null) return null;
            switch (u.getOperator()) {
                case PLUS: return promote(v);
                case MINUS: {
                    Object p = promote(v);
                    if (p instanceof Integer) return -(Integer) p;
                    if (p instanceof Long) return -(Long) p;
                    if (p instanceof Float) return -(Float) p;
                    if (p instanceof Double) return -(Double) p;
                    return null;
                }
                case BITWISE_COMPLEMENT: {
                    Object p = promote(v);
                    if (p instanceof Integer) return ~(Integer) p;
                    if (p instanceof Long) return ~(Long) p;
                    return null;
                }
                case LOGICAL_COMPLEMENT: return v instanceof Boolean ? !(Boolean) v : null;
                default: return null;
            }
        }
        if (e instanceof ConditionalExpr) {
            ConditionalExpr c = (ConditionalExpr) e;
            Object cond = evaluate(c.getCondition(), type);
            if (!(cond instanceof Boolean)) return null;
            return evaluate((Boolean) cond ? c.getThenExpr() : c.getElseExpr(), type);
        }
        if (e instanceof BinaryExpr) {
            BinaryExpr b = (BinaryExpr) e;
            Object l = evaluate(b.getLeft(), type);
            Object r = evaluate(b.getRight(), type);
            if (l == null || r == null) return null;
            return binary(b.getOperator(), l, r);
        }
        return null;
    }

    private static Object promote(Object v) {
        if (v instanceof Character) return (int) (Character) v;
        if (v instanceof Byte || v instanceof Short) return ((Number) v).intValue();
        return v;
    }

    private static Object binary(BinaryExpr.Operator op, Object l, Object r) {
        if (op == BinaryExpr.Operator.PLUS && (l instanceof String || r instanceof String)) return String.valueOf(l) + r;
        if (l instanceof Boolean && r instanceof Boolean) {
            boolean a = (Boolean) l, c = (Boolean) r;
            switch (op) {
                case AND: case BINARY_AND: return a && c;
                case OR: case BINARY_OR: return a || c;
                case XOR: return a ^ c;
                case EQUALS: return a == c;
                case NOT_EQUALS: return a != c;
                default: return null;
            }
        }
        l = promote(l);
        r = promote(r);
        if (!(l instanceof Number) || !(r instanceof Number)) return null;
        if (op == BinaryExpr.Operator.LEFT_SHIFT || op == BinaryExpr.Operator.SIGNED_RIGHT_SHIFT || op == BinaryExpr.Operator.UNSIGNED_RIGHT_SHIFT) {
            long count = ((Number) r).longValue();
            if (l instanceof Integer) {
                int a = (Integer) l;
                int n = (int) count;
                return op == BinaryExpr.Operator.LEFT_SHIFT ? a << n : op == BinaryExpr.Operator.SIGNED_RIGHT_SHIFT ? a >> n : a >>> n;
            }
            if (l instanceof Long) {
                long a = (Long) l;
                int n = (int) count;
                return op == BinaryExpr.Operator.LEFT_SHIFT ? a << n : op == BinaryExpr.Operator.SIGNED_RIGHT_SHIFT ? a >> n : a >>> n;
            }
            return null;
        }
        if (l instanceof Double || r instanceof Double || l instanceof Float || r instanceof Float) {
            boolean isFloat = !(l instanceof Double || r instanceof Double);
            double a = ((Number) l).doubleValue(), c = ((Number) r).doubleValue();
            if (isFloat) { a = (float) a; c = (float) c; }
            Double out;
            switch (op) {
                case PLUS: out = a + c; break;
                case MINUS: out = a - c; break;
                case MULTIPLY: out = a * c; break;
                case DIVIDE: out = a / c; break;
                case EQUALS: return a == c;
                case NOT_EQUALS: return a != c;
                case LESS: return a < c;
                case GREATER: return a > c;
                case LESS_EQUALS: return a <= c;
                case GREATER_EQUALS: return a >= c;
                default: return null;
            }
            return isFloat ? (Object) Float.valueOf((float) (double) out) : (Object) out;
        }
        if (l instanceof Long || r instanceof Long) {
            long a = ((Number) l).longValue(), c = ((Number) r).longValue();
            switch (op) {
                case PLUS: return a + c;
                case MINUS: return a - c;
                case MULTIPLY: return a * c;
                case DIVIDE: return c == 0 ? null : (Object) (a / c);
                case REMAINDER: return c == 0 ? null : (Object) (a % c);
                case BINARY_AND: return a & c;
                case BINARY_OR: return a | c;
                case XOR: return a ^ c;
                case EQUALS: return a == c;
                case NOT_EQUALS: return a != c;
                case LESS: return a < c;
                case GREATER: return a > c;
                case LESS_EQUALS: return a <= c;
                case GREATER_EQUALS: return a >= c;
                default: return null;
            }
        }
        int a = ((Number) l).intValue(), c = ((Number) r).intValue();
        switch (op) {
            case PLUS: return a + c;
            case MINUS: return a - c;
            case MULTIPLY: return a * c;
            case DIVIDE: return c == 0 ? null : (Object) (a / c);
            case REMAINDER: return c == 0 ? null : (Object) (a % c);
            case BINARY_AND: return a & c;
            case BINARY_OR: return a | c;
            case XOR: return a ^ c;
            case EQUALS: return a == c;
            case NOT_EQUALS: return a != c;
            case LESS: return a < c;
            case GREATER: return a > c;
            case LESS_EQUALS: return a <= c;
            case GREATER_EQUALS: return a >= c;
            default: return null;
        }
    }

    private static Object convert(Object value, String type) {
        if (type.equals("String")) return value instanceof String ? value : null;
        if (type.equals("boolean")) return value instanceof Boolean ? value : null;
        if (value instanceof Boolean || value instanceof String) return null;
        Object v = promote(value);
        Number n = (Number) v;
        switch (type) {
            case "int": return n instanceof Double || n instanceof Float ? (Object) (int) n.doubleValue() : (Object) n.intValue();
            case "long": return n instanceof Double || n instanceof Float ? (Object) (long) n.doubleValue() : (Object) n.longValue();
            case "short": return (short) n.longValue();
            case "byte": return (byte) n.longValue();
            case "char": return (char) n.longValue();
            case "float": return n.floatValue();
            case "double": return n.doubleValue();
            default: return null;
        }
    }

    private static String literalOf(Object value, String type) {
        switch (type) {
            case "String": return quote((String) value);
            case "boolean": return value.toString();
            case "int": return value.toString();
            case "long": return value + "L";
            case "short": return "(short) " + value;
            case "byte": return "(byte) " + value;
            case "char": return "(char) " + (int) (Character) value;
            case "float": {
                float f = (Float) value;
                if (Float.isNaN(f)) return "0.0f / 0.0f";
                if (Float.isInfinite(f)) return f > 0 ? "1.0f / 0.0f" : "-1.0f / 0.0f";
                return Float.toString(f) + "f";
            }
            default: {
                double d = (Double) value;
                if (Double.isNaN(d)) return "0.0d / 0.0d";
                if (Double.isInfinite(d)) return d > 0 ? "1.0d / 0.0d" : "-1.0d / 0.0d";
                return Double.toString(d) + "d";
            }
        }
    }

    private static String quote(String s) {
        StringBuilder out = new StringBuilder("\"");
        for (char c : s.toCharArray()) {
            if (c == '"' || c == '\\') out.append('\\').append(c);
            else if (c >= 0x20 && c < 0x7f) out.append(c);
            else out.append(String.format("\\u%04x", (int) c));
        }
        return out.append('"').toString();
    }

    private static TypeDeclaration<?> ownerOf(Node member) {
        return (TypeDeclaration<?>) member.getParentNode().get();
    }

    private String fieldStub(FieldDeclaration field, boolean isInterface, String pad) {
        if (!typeOk(field.getElementType())) return "";
        StringBuilder out = new StringBuilder();
        for (VariableDeclarator v : field.getVariables()) {
            if (!typeOk(v.getType())) continue;
            out.append(pad).append(modifiers(field.getModifiers(), true)).append(typeText(v.getType())).append(' ')
                    .append(v.getNameAsString());
            boolean isFinal = isInterface || field.isFinal();
            Object constant = isInterface || (field.isStatic() && field.isFinal())
                    ? constantValues(ownerOf(field)).get(v.getNameAsString()) : null;
            if (constant != null) {
                out.append(" = ").append(literalOf(constant, v.getType().asString()));
            } else if (isFinal) {
                // Not a constant in the real class either: a value that the compiler cannot inline.
                out.append(" = ").append(nonConstantDefault(v.getType()));
            }
            out.append(";\n");
        }
        return out.toString();
    }

    private static String nonConstantDefault(Type type) {
        if (!(type instanceof PrimitiveType)) return "null";
        switch (((PrimitiveType) type).getType()) {
            case BOOLEAN: return "Boolean.valueOf(false).booleanValue()";
            case CHAR: return "Character.valueOf((char) 0).charValue()";
            case BYTE: return "Byte.valueOf((byte) 0).byteValue()";
            case SHORT: return "Short.valueOf((short) 0).shortValue()";
            case INT: return "Integer.valueOf(0).intValue()";
            case LONG: return "Long.valueOf(0L).longValue()";
            case FLOAT: return "Float.valueOf(0f).floatValue()";
            default: return "Double.valueOf(0d).doubleValue()";
        }
    }

    /** The explicit call a stubbed constructor needs when the superclass has no constructor without arguments. */
    private String superCall(TypeDeclaration<?> type) {
        if (!(type instanceof ClassOrInterfaceDeclaration)) return null;
        ClassOrInterfaceDeclaration cls = (ClassOrInterfaceDeclaration) type;
        if (cls.isInterface() || cls.getExtendedTypes().isEmpty()) return null;
        String superName = resolve(cls.getExtendedTypes().get(0));
        if (superName == null) return null;
        TypeDeclaration<?> superType = kept.get(superName);
        if (superType != null) {
            List<ConstructorDeclaration> declared = superType.findAll(ConstructorDeclaration.class,
                    c -> c.getParentNode().orElse(null) == superType);
            if (declared.isEmpty()) return null;
            ConstructorDeclaration chosen = null;
            for (ConstructorDeclaration c : declared) {
                if (!isApi(c, superType) || !signatureOk(c)) continue;
                if (c.getParameters().isEmpty()) return null;
                if (chosen == null) chosen = c;
            }
            if (chosen == null) return null; // the package-private fallback without arguments
            List<String> args = new ArrayList<>();
            for (Parameter p : chosen.getParameters()) args.add(defaultArgument(p.getType(), p.isVarArgs()));
            return "super(" + String.join(", ", args) + ");";
        }
        try {
            Class<?> jdk = Class.forName(superName, false, StubGenerator.class.getClassLoader());
            java.lang.reflect.Constructor<?> chosen = null;
            for (java.lang.reflect.Constructor<?> c : jdk.getDeclaredConstructors()) {
                int mods = c.getModifiers();
                if (!java.lang.reflect.Modifier.isPublic(mods) && !java.lang.reflect.Modifier.isProtected(mods)) continue;
                if (c.getParameterCount() == 0) return null;
                if (chosen == null) chosen = c;
            }
            if (chosen == null) return null;
            List<String> args = new ArrayList<>();
            for (Class<?> p : chosen.getParameterTypes()) {
                args.add(p.isPrimitive() ? primitiveDefault(p.getName()) : "(" + p.getCanonicalName() + ") null");
            }
            return "super(" + String.join(", ", args) + ");";
        } catch (ClassNotFoundException e) {
            return null;
        }
    }

    private String defaultArgument(Type type, boolean varArgs) {
        String dims = varArgs ? "[]" : "";
        Type element = type;
        while (element.isArrayType()) {
            dims += "[]";
            element = element.asArrayType().getComponentType();
        }
        if (element instanceof PrimitiveType && dims.isEmpty()) return primitiveDefault(element.asString());
        if (element instanceof PrimitiveType) return "(" + element.asString() + dims + ") null";
        String canonical = resolve((ClassOrInterfaceType) element);
        if (canonical == null || canonical.equals("<type variable>")) return "null";
        return "(" + canonical + dims + ") null";
    }

    private static String primitiveDefault(String primitive) {
        switch (primitive) {
            case "boolean": return "false";
            case "long": return "0L";
            case "float": return "0f";
            case "double": return "0d";
            default: return "(" + primitive + ") 0";
        }
    }

    private static String literalConstructorCall(Optional<BlockStmt> body) {
        if (body.isEmpty() || body.get().getStatements().isEmpty()) return null;
        if (!(body.get().getStatement(0) instanceof ExplicitConstructorInvocationStmt)) return null;
        ExplicitConstructorInvocationStmt call = (ExplicitConstructorInvocationStmt) body.get().getStatement(0);
        if (call.isThis()) return null;
        for (Expression arg : call.getArguments()) {
            if (!(arg instanceof LiteralExpr) && !(arg instanceof CastExpr && ((CastExpr) arg).getExpression() instanceof NullLiteralExpr)) {
                return null;
            }
        }
        return call.toString();
    }

    private String modifiers(NodeList<Modifier> modifiers, boolean member) {
        StringBuilder out = new StringBuilder();
        for (Modifier m : modifiers) {
            Modifier.Keyword k = m.getKeyword();
            if (k == Modifier.Keyword.NATIVE || k == Modifier.Keyword.SYNCHRONIZED || k == Modifier.Keyword.TRANSIENT
                    || k == Modifier.Keyword.VOLATILE || k == Modifier.Keyword.STRICTFP || k == Modifier.Keyword.DEFAULT) {
                continue;
            }
            out.append(k.asString()).append(' ');
        }
        return out.toString();
    }

    private String typeParams(NodeList<TypeParameter> params) {
        List<String> out = new ArrayList<>();
        for (TypeParameter p : params) {
            StringBuilder s = new StringBuilder(p.getNameAsString());
            List<String> bounds = new ArrayList<>();
            for (ClassOrInterfaceType b : p.getTypeBound()) bounds.add(typeText(b));
            if (!bounds.isEmpty()) s.append(" extends ").append(String.join(" & ", bounds));
            out.add(s.toString());
        }
        return "<" + String.join(", ", out) + ">";
    }

    private String params(CallableDeclaration<?> callable) {
        List<String> out = new ArrayList<>();
        for (Parameter p : callable.getParameters()) {
            out.add(typeText(p.getType()) + (p.isVarArgs() ? "..." : "") + " " + p.getNameAsString());
        }
        String text = "(" + String.join(", ", out) + ")";
        List<String> thrown = new ArrayList<>();
        for (ReferenceType t : callable.getThrownExceptions()) thrown.add(typeText(t));
        if (!thrown.isEmpty()) text += " throws " + String.join(", ", thrown);
        return text;
    }

    /** A type as written, without the annotations on it (nullness and the like, hidden in the framework). */
    private static String typeText(Type type) {
        Type copy = type.clone();
        for (AnnotationExpr a : copy.findAll(AnnotationExpr.class)) a.remove();
        if (copy instanceof ClassOrInterfaceType) ((ClassOrInterfaceType) copy).getAnnotations().clear();
        return copy.asString().replaceAll("@\\S+\\s+", "");
    }
}
